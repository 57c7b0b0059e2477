import { z } from 'zod';
import { studentSchema, studentToJson } from '../../../shared/domain/models/student.ts';

/** The reply of a family-card lookup: "results" absent or null is no list, [] an empty one. */
export const responseBindingStudentsSchema = z
  .object({
    code: z.number().transform((v) => Math.trunc(v)),
    message: z.string(),
    results: z.array(studentSchema).nullish(),
  })
  .transform((r) => ({
    code: r.code,
    message: r.message,
    students: r.results ? Object.freeze(r.results) : undefined,
  }));

export type ResponseBindingStudents = z.output<typeof responseBindingStudentsSchema>;

export function responseBindingStudentsToJson(r: ResponseBindingStudents) {
  return {
    code: r.code,
    message: r.message,
    results: r.students ? r.students.map(studentToJson) : null,
  };
}
