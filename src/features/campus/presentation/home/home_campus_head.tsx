/*
 * Draws the greeting at the top of the campus home page, with the student's name beside an
 * optional notification button. The name follows an atom and updates when the selection changes,
 * while the bell depends on the edition and is checked during each render.
 */
import { useAtomValue } from 'jotai';
import { notificationsOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { campusShowsBell } from './campus_bell.ts';
import { space } from '../../../../theme/scales.ts';

/** The welcome line with the student's name, and the bell. */
export function HomeHeadTitle() {
  // May be absent, in which case an empty string is drawn and the welcome line stays. A long name
  // is cut with an ellipsis on one line; that needs `minWidth: 0` on the column around it, because
  // a flex child otherwise refuses to shrink below its content and would push the bell aside. In
  // an edition without the bell, the column takes the full width.
  const name = useAtomValue(HomeUIState.nameSelected);
  return (
    <div
      data-testid="campus-head-title"
      style={{
        boxSizing: 'border-box',
        height: 106,
        padding: '0 16px 12px',
        display: 'flex',
        alignItems: 'flex-end',
        gap: space.md,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={FontTheme.caption({ color: AppColors.white, fontWeight: 500 })}>
          {tr('welcome')}
        </span>
        <span
          data-testid="campus-head-name"
          style={{
            ...FontTheme.subHeading1({ color: AppColors.white, fontWeight: BOLD }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name ?? ''}
        </span>
      </div>
      {campusShowsBell() && (
        <button
          type="button"
          aria-label={tr('label_notification')}
          data-testid="campus-bell"
          onClick={() => void AppRoutes.push('/notification')}
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: 0,
            background: AppColors.white,
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={notificationsOutline} style={{ fontSize: 22, color: AppColors.text }} />
        </button>
      )}
    </div>
  );
}
