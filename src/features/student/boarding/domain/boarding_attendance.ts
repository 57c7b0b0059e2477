/*
 * Defines a boarding programme's shape in both directions. The zod schemas check a snake_case JSON
 * row and transform it into a camelCase object, and the exported types are inferred from their
 * output, so schema and type cannot drift apart. `boardingAttendanceToJson` maps the object back
 * to the JSON keys, and the text functions print it for reading. The reading and writing sides
 * list their fields separately and must be kept in step by hand.
 */
import { z } from 'zod';
import { jInt, jList, jText, withNulls } from '../../../../services/api/model/json_fields.ts';
import {
  lectorSchema,
  lectorToJson,
  type Lector,
} from '../../../../shared/domain/models/lector.ts';

/** The counts of a programme's row label. */
export const absenceSchema = z
  .object({ total_present: jInt(), total_program: jInt() })
  .transform((r) => ({ totalPresent: r.total_present, totalProgram: r.total_program }));

/**
 * Taken from the schema's output, so it has the camelCase names that the transform produces.
 */
export type Absence = z.output<typeof absenceSchema>;

/** One boarding programme as the student attends it; every field may be absent. */
export const boardingAttendanceSchema = z
  .object({
    absence: absenceSchema.nullish(),
    boarding_activity_category_id: jInt(),
    boarding_category_program_id: jInt(),
    code: jText(),
    detail: jText(),
    id: jInt(),
    name: jText(),
    program_name: jText(),
    program_detail: jText(),
    total_absence: jInt(),
    total_meet: jInt(),
    present_percentage: jInt(),
    present_percentage_formatted: jText(),
    lectors: jList(lectorSchema),
  })
  .transform((r) => ({
    absence: r.absence ?? undefined,
    boardingActivityCategoryId: r.boarding_activity_category_id,
    boardingCategoryProgramId: r.boarding_category_program_id,
    code: r.code,
    detail: r.detail,
    id: r.id,
    name: r.name,
    programName: r.program_name,
    programDetail: r.program_detail,
    totalAbsence: r.total_absence,
    totalMeet: r.total_meet,
    presentPercentage: r.present_percentage,
    presentPercentageFormatted: r.present_percentage_formatted,
    lectors: r.lectors as readonly Lector[] | undefined,
  }));

export type BoardingAttendance = z.output<typeof boardingAttendanceSchema>;

/**
 * Parsing `{}` succeeds because no field is required, and the transform still creates each key
 * with an undefined value. The result is one shared object, hence the freeze: a write to it by one
 * user would show up for the others.
 */
export const emptyBoardingAttendance: BoardingAttendance = Object.freeze(
  boardingAttendanceSchema.parse({}),
);

/**
 * Prints the entries in the order of the transform's keys. Undefined becomes "null", nested
 * objects and lists become JSON, and the rest goes through `String`. A present count of 1 with no
 * programme count gives "Absence(totalPresent: 1, totalProgram: null)".
 */
const text = (name: string, r: object): string =>
  `${name}(${Object.entries(r)
    .map(
      ([k, v]) =>
        `${k}: ${v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
    )
    .join(', ')})`;

export const boardingAttendanceText = (r: BoardingAttendance) => text('BoardingAttendance', r);
export const absenceText = (r: Absence) => text('Absence', r);

/**
 * A new field has to be added to the schema, its transform, the object below and the key list
 * after it.
 */
export function boardingAttendanceToJson(r: BoardingAttendance) {
  // The second argument names the keys that must appear even without a value, in which case they
  // are written as null. The two counts inside `absence` are not in that list, so they get their
  // nulls through `??`; a missing `absence` is left undefined and becomes null as a whole.
  return withNulls(
    {
      absence: r.absence
        ? {
            total_present: r.absence.totalPresent ?? null,
            total_program: r.absence.totalProgram ?? null,
          }
        : undefined,
      boarding_activity_category_id: r.boardingActivityCategoryId,
      boarding_category_program_id: r.boardingCategoryProgramId,
      code: r.code,
      detail: r.detail,
      id: r.id,
      name: r.name,
      program_name: r.programName,
      program_detail: r.programDetail,
      total_absence: r.totalAbsence,
      total_meet: r.totalMeet,
      present_percentage: r.presentPercentage,
      present_percentage_formatted: r.presentPercentageFormatted,
      lectors: r.lectors?.map(lectorToJson),
    },
    [
      'absence',
      'boarding_activity_category_id',
      'boarding_category_program_id',
      'code',
      'detail',
      'id',
      'name',
      'program_name',
      'program_detail',
      'total_absence',
      'total_meet',
      'present_percentage',
      'present_percentage_formatted',
      'lectors',
    ],
  );
}
