/*
 * Draws a title as an inline rounded label; the course row and the detail header share it, so a
 * style change here shows in both, and testId tells them apart.
 */
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';

/** The badge of a course's activity. */
export function ActivityBadge({ title, testId }: { title: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 6,
        background: VisitPermitColors.courseBadge,
        ...FontTheme.caption({ fontWeight: SEMI_BOLD }),
      }}
    >
      {title}
    </span>
  );
}
