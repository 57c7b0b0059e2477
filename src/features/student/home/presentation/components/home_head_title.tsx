import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { useAtomValue } from 'jotai';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { showSnackBar } from '../../../../../helper/snack_bar.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import {
  defaultRelation,
  isResponseStudentRelations,
  type ResponseStudentRelations,
} from '../../../../../shared/domain/models/student_relation.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { enumText, GlobalState, UserType } from '../../../../../helper/enums.ts';
import { PrefKeys } from '../../../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../../../services/local/storage_service.ts';
import {
  childSelectionProvider,
  relationStateNotifierProvider,
} from '../../data/home_providers.ts';
import {
  userRelationFailureText,
  type UserRelationState,
} from '../../domain/user_relation_state.ts';
import { homeShowsBell } from './home_bell.ts';
import { space } from '../../../../../theme/scales.ts';
import { headerBox, welcomeStyle } from './home_head_styles.ts';
import { ParentHeaderBody } from './parent_header_body.tsx';

// The header asks for the relations again a moment after it is first shown.
const RELATION_RELOAD_DELAY_MS = 100;

export interface HomeHeadTitleProps {
  /** The notification bell, placed by the home (the bell belongs to another feature). */
  bell?: ReactNode;
}

/**
 * The parent's header: loads the children, selects the server's default child for the whole app
 * and lets the parent switch, add or remove a child. It reacts to relation states published
 * after it is shown; a failed load shows its message and keeps the children shown before.
 */
export const HomeHeadTitleParent = memo(function HomeHeadTitleParent({ bell }: HomeHeadTitleProps) {
  const [loading, setLoading] = useState(true);
  const [envelope, setEnvelope] = useState<ResponseStudentRelations>();

  useEffect(() => {
    // The home draws this header until it has read the stored user type: a student's home must
    // not take the empty relation list of that moment as "no child".
    const signedInAsParent = async () => {
      const stored = await appStore.get(storageServiceProvider).get(PrefKeys.userType);
      return stored === undefined || stored === enumText(UserType.orangtua);
    };
    const onState = async (state: UserRelationState) => {
      if (!(await signedInAsParent())) return;
      if (state.state === GlobalState.failure) {
        setLoading(false);
        const message = userRelationFailureText(state.msg);
        if (message) showSnackBar(message);
      } else if (state.state === GlobalState.success) {
        setLoading(false);
        if (!isResponseStudentRelations(state.data)) return;
        setEnvelope(state.data);
        void appStore.get(childSelectionProvider).selectDefault(state.data);
      }
    };
    // Follows the provider's notifier through invalidations (a switch, a removal, a refresh).
    let stopState = () => {};
    const follow = () => {
      stopState();
      const notifier = appStore.get(relationStateNotifierProvider);
      stopState = appStore.sub(notifier.stateAtom, () => void onState(notifier.state));
    };
    follow();
    // Relations the start-up has just loaded select the default child at once; the reload below
    // does not have to come back first.
    const current = appStore.get(relationStateNotifierProvider).state;
    if (current.state === GlobalState.success) void onState(current);
    const stopProvider = appStore.sub(relationStateNotifierProvider, follow);
    const reload = setTimeout(() => {
      void appStore.get(relationStateNotifierProvider).relation();
    }, RELATION_RELOAD_DELAY_MS);
    return () => {
      clearTimeout(reload);
      stopProvider();
      stopState();
    };
  }, []);

  if (loading) {
    return (
      <div data-testid="home-head-title-parent" data-state="loading" style={headerBox}>
        <IonSpinner
          name="circular"
          style={{ width: 20, height: 20, color: AppColors.white, '--stroke-width': 2 } as never}
        />
      </div>
    );
  }
  return <ParentHeaderBody chosen={defaultRelation(envelope?.relations)} bell={bell} />;
});

/** `layoutHeadStudentOrEmployee`: the greeting with the name, and the bell. */
export const HomeHeadTitle = memo(function HomeHeadTitle({ bell }: HomeHeadTitleProps) {
  const name = useAtomValue(HomeUIState.nameSelected);
  return (
    <div
      data-testid="home-head-title"
      style={{ ...headerBox, gap: space.md, width: '90%', paddingRight: 0 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <span style={welcomeStyle}>{tr('welcome')}</span>
        <br />
        <span
          data-testid="home-header-name"
          style={FontTheme.title({ color: AppColors.white, fontWeight: 700 })}
        >
          {name}
        </span>
      </div>
      {homeShowsBell() && bell}
    </div>
  );
});
