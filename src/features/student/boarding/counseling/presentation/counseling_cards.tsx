/*
 * Holds two display pieces of the counselling list page: a card with a number of cases and a tip
 * that can be closed. Both are driven by their props alone and keep no state, so the page decides
 * which number is shown and whether the tip is there.
 */
import { close } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { CounselingColors } from '../../../../../theme/counseling_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { radius, space } from '../../../../../theme/scales.ts';

/** One count of cases over the list. */
export function CaseMiniCard({
  title,
  count,
  testId,
}: {
  title: string;
  /**
   * Shown as given, with no sign of loading or failure; the page passes 0 until it has a count.
   */
  count: number;
  /**
   * Names the card and, with "-count" added, the number inside it: "counseling-total" gives
   * "counseling-total-count".
   */
  testId: string;
}) {
  // With flex 1 the cards placed side by side in a row share its width equally. The number has a
  // span of its own so that it can be read without the unit that follows it.
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        background: AppColors.white,
        borderRadius: radius.md,
        padding: '12px 14px',
        boxShadow: `0 2px 8px ${BoardingColors.shadow}`,
      }}
    >
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{title}</div>
      <div style={{ ...FontTheme.subHeading1({ fontWeight: BOLD }), marginTop: space.xs }}>
        <span data-testid={`${testId}-count`}>{count}</span> {tr('label_case')}
      </div>
    </div>
  );
}

/** The counselling tip, until it is closed. */
export function TipsCard({ onClose }: { onClose: () => void }) {
  // Closing only calls onClose; the tip disappears because the page then stops rendering it. The
  // icon's circle must not shrink, or a long text would squeeze it out of shape, while the text
  // takes the remaining width and keeps the close button at the right edge. That button holds just
  // an icon, so its aria-label is what a screen reader announces.
  return (
    <div
      data-testid="counseling-tips"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: space.md,
        margin: '0 16px 20px',
        padding: space.md,
        borderRadius: radius.md,
        background: CounselingColors.tipsFill,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: radius.xl,
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_tips.svg"
          toColor={AppTheme.primary()}
          width={22}
          height={22}
        />
      </span>
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
          {tr('title_counseling_tips')}
        </span>
        <span style={{ display: 'block', ...FontTheme.caption({ color: BoardingColors.grey }) }}>
          {tr('subtitle_counseling_tips')}
        </span>
      </span>
      <button
        type="button"
        aria-label={tr('close')}
        data-testid="counseling-tips-close"
        onClick={onClose}
        style={{
          background: 'transparent',
          border: 0,
          padding: space.xs,
          color: BoardingColors.grey,
        }}
      >
        <IonIcon icon={close} style={{ fontSize: 18 }} />
      </button>
    </div>
  );
}
