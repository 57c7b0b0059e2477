/*
 * Draws the back arrow and an optional title in a layer over the top of a page, for both the
 * counselling list and the detail page.
 */
import { arrowBack } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { INSET, below } from '../../../../../widgets/safe_area.ts';
import { Layer } from '../../presentation/widgets/safe_area_layer.tsx';
import { space } from '../../../../../theme/scales.ts';

/** The white bar with the back arrow over the page's top; `opacity` fades its background in. */
export function CounselingAppBar({ opacity, title }: { opacity: number; title?: string }) {
  // Only the background takes the opacity, so the arrow and the title stay fully visible at 0. The
  // border-box sizing counts the INSET padding within the height, so the bar ends at below(56),
  // exactly where the pinned filter row begins. Its zIndex of 5 keeps it above that row, which has
  // 4.
  return (
    <Layer
      testId="counseling-appbar"
      style={{
        top: 0,
        height: below(56),
        paddingTop: INSET,
        boxSizing: 'border-box',
        background: `rgba(255, 255, 255, ${opacity})`,
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        zIndex: 5,
      }}
    >
      <button
        type="button"
        aria-label={tr('back')}
        data-testid="counseling-back"
        onClick={() => void AppRoutes.pop()}
        style={{ width: 48, height: 48, background: 'transparent', border: 0 }}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.black }} />
      </button>
      {title && <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>{title}</div>}
    </Layer>
  );
}
