/*
 * Renders one counselling case as a full-width button row: an icon tinted with the primary theme
 * colour beside a column with the detail text, the date line and the status badge. A tap pushes
 * the detail route with the whole model as `args`, so the row requests nothing itself and keeps no
 * state.
 */
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import type { BoardingCounselingModel } from '../domain/boarding_counseling_model.ts';
import { CounselingDateLine } from './counseling_date_line.tsx';
import { CounselingStatus } from './counseling_status.tsx';
import { space } from '../../../../../theme/scales.ts';

/** One case: a tap opens its detail. */
export function CounselingItem({ counseling }: { counseling: BoardingCounselingModel }) {
  // `minWidth: 0` lets the text column shrink below its content's width inside the flex row. The
  // '-' stands in only for a null or undefined `detail`, since `??` lets an empty text through.
  return (
    <button
      type="button"
      data-testid="counseling-item"
      onClick={() => void AppRoutes.push('/boarding-counseling-detail', { args: counseling })}
      style={{
        width: '100%',
        display: 'flex',
        gap: space.md,
        alignItems: 'flex-start',
        padding: '12px 0',
        background: 'transparent',
        border: 0,
        borderBottom: `1px solid ${BoardingColors.hairline}`,
        textAlign: 'left',
      }}
    >
      <SvgRenderer
        source="assets/icons/boarding/icon_boarding_counseling.svg"
        toColor={AppTheme.primary()}
        width={28}
        height={28}
      />
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.xs }}
      >
        <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{counseling.detail ?? '-'}</span>
        <CounselingDateLine counseling={counseling} />
        <span>
          <CounselingStatus code={counseling.code ?? ''} />
        </span>
      </span>
    </button>
  );
}
