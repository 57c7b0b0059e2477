import { z } from 'zod';
import { studentSchema, studentToJson } from './student.ts';

/** The reply of a single-student lookup, a bind and a default switch ("result" is the student). */
export const responseBindingStudentSchema = z
  .object({
    code: z.number().transform((v) => Math.trunc(v)),
    message: z.string(),
    result: studentSchema.nullish(),
  })
  .transform((r) => ({ code: r.code, message: r.message, student: r.result ?? undefined }));

export type ResponseBindingStudent = z.output<typeof responseBindingStudentSchema>;

export function responseBindingStudentToJson(r: ResponseBindingStudent) {
  return {
    code: r.code,
    message: r.message,
    result: r.student ? studentToJson(r.student) : null,
  };
}
