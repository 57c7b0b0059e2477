import { z } from 'zod';
import { jIntOr, jTextOr } from '../../../../services/api/model/json_fields.ts';

/** The share of finished tasks among those a query matches. */
export const courseTaskSummarySchema = z
  .object({ percentage: jIntOr(0), percentage_formatted: jTextOr('') })
  .transform((r) => ({ percentage: r.percentage, percentageFormatted: r.percentage_formatted }));

export type CourseTaskSummary = z.output<typeof courseTaskSummarySchema>;

export const courseTaskSummaryToJson = (s: CourseTaskSummary) => ({
  percentage: s.percentage,
  percentage_formatted: s.percentageFormatted,
});
