/*
 * Reads the completion summary from its JSON and writes it back, both from one shape.
 */
import type { z } from 'zod';
import { jIntOr, jTextOr } from '../../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../../services/api/model/camel_record.ts';

/**
 * The percentage is cut to an integer, so 66.7 reads as 66; absent fields become 0 and empty text.
 */
const courseTaskSummaryShape = { percentage: jIntOr(0), percentage_formatted: jTextOr('') };

/** The share of finished tasks among those a query matches. */
export const courseTaskSummarySchema = camelRecord(courseTaskSummaryShape);

export type CourseTaskSummary = z.output<typeof courseTaskSummarySchema>;

export const courseTaskSummaryToJson = (s: CourseTaskSummary) =>
  camelRecordToJson(courseTaskSummaryShape, s);
