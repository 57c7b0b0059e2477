/*
 * Shows one health record in full, with the symptoms, the type and dates, the place of treatment
 * and the accompanying person. An effect asks the notifier for the record whose id came as the
 * route argument, and the notifier's state then re-renders the page. A failed call ends in a snack
 * bar while the page stays up with its fallback texts. From here the user can contact the
 * companion, close the page, or go on to the permit form, which takes the child from the store and
 * so does not wait for this record.
 */
import { IonContent } from '@ionic/react';
import { useStore } from 'jotai';
import { call, close } from 'ionicons/icons';
import { useEffect, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { Formatter } from '../../../../../helper/formatter.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import type { ArgumentProps } from '../../../../../routes/route_args.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SeparatorWidget } from '../../../../../widgets/separator_widget.tsx';
import { boardingHealthDetailNotifier } from '../data/boarding_health_providers.ts';
import { emptyHealthModel } from '../domain/boarding_health_model.ts';
import { HealthBadge } from './health_badge.tsx';
import { openPermitForChildShown } from './health_actions.ts';
import { healthDateLine, healthIcon } from './health_rows.ts';
import { INSET } from '../../../../../widgets/safe_area.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { contactCompanion } from './health_contact.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** "/boarding-health-detail": one health record, by its id. */
export function BoardingHealthDetail({ argument }: ArgumentProps<number>) {
  // The store itself is needed, not a subscription to one atom: openPermitForChildShown reads and
  // writes several atoms at the moment of the tap, outside rendering.
  const store = useStore();
  const [state, notifier] = useNotifier(boardingHealthDetailNotifier);

  // Runs after the first render and again when the id changes. The notifier is a dependency too,
  // so it has to keep its identity between renders; a new one each time would start another
  // request after every state change.
  useEffect(() => {
    // The id travels as a path piece in the filter, so 12 becomes "/12". A failure arrives as an
    // error value in the outcome, which is why it is tested with isErr; the record itself is not
    // taken from here but from the notifier's state.
    void notifier.getDetail(queryParam({ filter: `/${argument}` })).then((outcome) => {
      if (outcome.isErr()) showSnackBarError(shownMessage(outcome.error));
    });
  }, [argument, notifier]);

  // The last record received; the empty one until then, and for good when none comes.
  const model = (state.isSuccess ? state.data?.result : undefined) ?? emptyHealthModel;
  // Only the first tutor is shown. A missing or empty list gives undefined here, and the companion
  // block then falls back instead of failing.
  const companion = model.tutors?.[0];
  // Undefined and empty names part ways below. Undefined gives the initials of "NA", a "-" for the
  // name and no contact row; an empty string also gives the initials of "NA" but keeps its blank
  // name and the contact row.
  const name = companion?.name;

  // The scrolling part of the page. Its 100 px of bottom padding let the companion block scroll
  // clear of the permission bar, which lies over the content and takes no room of its own.
  const body = (
    <div data-testid="health-detail" style={{ paddingBottom: 100 }}>
      <div style={{ padding: space.lg }}>
        <div style={FontTheme.caption({ color: BoardingColors.grey })}>
          {tr('label_santris_symptoms')}
        </div>
        <div
          data-testid="health-detail-symptoms"
          style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginTop: space.xs }}
        >
          {model.medicalDetail ?? '-'}
        </div>
      </div>
      <SeparatorWidget />
      <div style={{ display: 'flex', gap: space.md, padding: space.lg }}>
        <HealthBadge icon={healthIcon(model.medicalTypeName)} />
        <div style={{ flex: 1 }}>
          <div style={{ paddingBottom: 10, borderBottom: `1px solid ${BoardingColors.hairline}` }}>
            <div
              data-testid="health-detail-type"
              style={FontTheme.body2({ fontWeight: SEMI_BOLD })}
            >
              {model.medicalTypeName ?? '-'}
            </div>
            <div
              style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xxs }}
            >
              {healthDateLine(model)}
            </div>
          </div>
          <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: 10 }}>
            {tr('label_hospital')}
          </div>
          <div data-testid="health-detail-place" style={FontTheme.body2()}>
            {model.medicalName ?? '-'}
          </div>
        </div>
      </div>
      <SeparatorWidget />
      <div style={{ padding: space.lg }} data-testid="health-companion">
        <div style={{ display: 'flex', gap: space.md, alignItems: 'center' }}>
          <span
            data-testid="health-companion-initials"
            style={{
              width: 40,
              height: 40,
              borderRadius: radius.xl,
              background: AppTheme.primary(),
              color: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...FontTheme.body2({ color: AppColors.white, fontWeight: SEMI_BOLD }),
            }}
          >
            {Formatter.getPrefix(name ? name : 'NA')}
          </span>
          <div>
            <div style={FontTheme.caption({ color: BoardingColors.grey })}>
              {tr('label_accompanied_by')}
            </div>
            <div
              data-testid="health-companion-name"
              style={FontTheme.body2({ fontWeight: SEMI_BOLD })}
            >
              {name ?? '-'}
            </div>
          </div>
        </div>
        {name !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', gap: space.md, marginTop: 14 }}>
            <div style={{ flex: 1, ...FontTheme.caption({ color: BoardingColors.grey }) }}>
              {tr('label_accompanied_contact', { name })}
            </div>
            <button
              type="button"
              data-testid="health-contact"
              onClick={() => void contactCompanion(companion?.phone)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 12px',
                borderRadius: radius.sm,
                background: AppColors.white,
                border: `1px solid ${AppTheme.primary()}`,
                ...FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
              }}
            >
              <IonIcon icon={call} style={{ fontSize: 14 }} />
              {tr('label_contact')}
            </button>
          </div>
        )}
      </div>
    </div>
  );

  // Only IonContent scrolls; the close button and the permission bar are placed over it, against
  // this relatively positioned root. The content's top padding is INSET plus 56 px because the
  // button's strip starts at INSET and is 56 px high, so the two 56s must change together. The
  // bottom bar adds the safe area to its 12 px of padding, or 0 px where that variable is not set.
  const page = (
    <div style={{ position: 'relative', height: '100%', background: AppColors.white }}>
      <IonContent style={{ '--background': AppColors.white } as CSSProperties}>
        <div style={{ paddingTop: `calc(${INSET} + 56px)` }}>{body}</div>
      </IonContent>
      <div
        style={{
          position: 'absolute',
          top: INSET,
          left: 8,
          zIndex: 3,
          height: 56,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label={tr('close')}
          data-testid="health-detail-close"
          onClick={() => void AppRoutes.pop()}
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            border: `1px solid ${BoardingColors.faintBorder}`,
            background: AppColors.white,
          }}
        >
          <IonIcon icon={close} style={{ fontSize: 20, color: AppColors.black }} />
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))',
          background: AppColors.white,
          borderTop: `1px solid ${BoardingColors.faintBorder}`,
          zIndex: 3,
        }}
      >
        <button
          type="button"
          data-testid="health-detail-permit"
          onClick={() => openPermitForChildShown(store)}
          style={{
            width: '100%',
            padding: '12px 0',
            borderRadius: radius.sm,
            background: AppColors.white,
            border: `1px solid ${AppTheme.primary()}`,
            ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: SEMI_BOLD }),
          }}
        >
          {tr('label_submit_permission')}
        </button>
      </div>
    </div>
  );
  // The status bar gets the same white as the page background, so no edge shows between them.
  return rootWidget(page, 'dark', { statusBarColor: AppColors.white });
}
