/*
 * Runs a removal on its own after opening. The waiting view shows first while a timer is armed;
 * when it fires, removeRelation gets the route's argument, and its outcome swaps in the closing
 * view. That view's button leads to the start-up route after a failed removal as well as after a
 * successful one.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes, START_UP_ROUTE } from '../../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import type { StudentRelation } from '../../../../shared/domain/models/student_relation.ts';
import { removeRelation, type RemovalOutcome } from '../data/relation_removal.ts';
import { AccountRelationComponent } from './components/account_relation_component.tsx';

// The removal starts a moment after the screen has opened.
const REMOVAL_DELAY_MS = 1000;

/** "/binding-account-delete": removes one binding once, then offers a fresh start. */
export function AccountRelationDeletePage({ argument }: ArgumentProps<StudentRelation>) {
  const [outcome, setOutcome] = useState<RemovalOutcome>();
  // Kept in a ref so that it outlives re-runs of the effect: once a removal has gone out, no later
  // timer sends another.
  const started = useRef(false);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      void removeRelation(argument).then((result) => {
        if (shown) setOutcome(result);
      });
    }, REMOVAL_DELAY_MS);
    // Leaving within the first 1000 ms cancels the removal altogether; leaving later lets the
    // request run on and only drops its result.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [argument]);

  return rootWidget(
    <IonContent scrollY={false}>
      <div data-testid="relation-delete-page" style={{ height: '100%' }}>
        {outcome
          ? AccountRelationComponent.deleteAccoun(
              outcome.message,
              () => void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE),
              !outcome.removed,
            )
          : AccountRelationComponent.deleteAccountLoading(tr('message_progress_deleting_data'))}
      </div>
    </IonContent>,
    'dark',
  );
}
