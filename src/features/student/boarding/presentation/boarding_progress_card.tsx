/*
 * Draws the day's progress as a sentence, a line about the student and a thin bar, from constants
 * in the sample module. It takes no props and keeps no state, and leaves its position to the page.
 */
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import { radius, space } from '../../../../theme/scales.ts';
import { PROGRESS_STUDENT, DONE_TODAY, ALL_TODAY } from './boarding_sample.ts';

/**
 * The bar's width is the done share in percent: 3 of 4 would give 75%. ALL_TODAY must not be zero,
 * since the division would then give no usable width.
 */
export function ProgressCard() {
  // The page leaves a 136 px gap for this card, so a taller one would cover the menu row. The
  // right padding on the first line keeps its text clear of the corner picture, which the card's
  // own relative position anchors.
  return (
    <div
      data-testid="boarding-progress-card"
      style={{
        position: 'relative',
        padding: space.lg,
        background: AppColors.white,
        borderRadius: radius.lg,
        boxShadow: `0 4px 16px ${BoardingColors.shadow}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <SvgRenderer
          source="assets/illus/boarding/illus_boarding_card.svg"
          toColor={AppTheme.primary()}
          width={72}
          height={60}
        />
      </div>
      <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), paddingRight: 64 }}>
        {`${DONE_TODAY} dari ${ALL_TODAY} Kegiatan hari ini dilakukan`}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xs }}>
        {`${PROGRESS_STUDENT} mengikuti kegiatan dengan baik.`}
      </div>
      <div
        style={{
          marginTop: space.md,
          height: 4,
          borderRadius: 2,
          background: BoardingColors.faintBorder,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${(DONE_TODAY / ALL_TODAY) * 100}%`,
            height: '100%',
            background: AppTheme.primary(),
          }}
        />
      </div>
    </div>
  );
}
