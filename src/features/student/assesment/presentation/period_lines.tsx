/*
 * Renders a period as two stacked lines, a semester line over a school line, for the assessment
 * card and the report sheet.
 */
import type { Period } from '../../../../shared/domain/models/period.ts';
import { AcademicColors } from '../../../../theme/academic_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { periodLines } from '../data/assessment_providers.ts';
import { oneLine } from './period_line_style.ts';

/**
 * `minWidth: 0` lets this flex item shrink below its text's full width; without it the unwrapped
 * lines would push their neighbours aside instead of ending in an ellipsis.
 */
export function PeriodLines({ period }: { period: Period }) {
  const [first, second] = periodLines(period);
  return (
    <span data-testid="assessment-period" style={{ minWidth: 0, flex: 1 }}>
      <span style={{ ...FontTheme.body1({ fontWeight: SEMI_BOLD }), ...oneLine }}>{first}</span>
      <span style={{ ...FontTheme.smallest({ color: AcademicColors.grey }), ...oneLine }}>
        {second}
      </span>
    </span>
  );
}
