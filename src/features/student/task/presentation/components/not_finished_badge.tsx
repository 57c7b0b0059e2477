/*
 * Renders a small label with fixed text; the test id can be overridden where a screen needs to
 * tell badges apart.
 */
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { TaskColors } from '../task_colors.ts';
import { radius } from '../../../../../theme/scales.ts';

/** The badge of a task still to be handed in. */
export function NotFinishedBadge({ testId = 'badge-not-finished' }: { testId?: string }) {
  // The font style is spread first, so the properties after it win if both set the same one.
  return (
    <span
      data-testid={testId}
      style={{
        ...FontTheme.smallest({ color: TaskColors.badgeText, fontWeight: SEMI_BOLD }),
        display: 'inline-block',
        background: TaskColors.badgeBackground,
        borderRadius: radius.xs,
        padding: '2px 8px',
      }}
    >
      Belum Selesai
    </span>
  );
}
