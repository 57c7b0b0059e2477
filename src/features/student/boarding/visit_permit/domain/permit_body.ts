import { customFormatDate, formatDateDash } from '../../../../../helper/date_helper.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';

/** What the permit body is built from: the form's entries and the permit's student. */
export interface PermitEntries {
  student: Student;
  statusId: number;
  categoryId: number | undefined;
  visitorType: IdCodeNameGeneral | undefined;
  visitorName: string;
  visitorPhone: string;
  visitorReason: string;
  days: readonly Date[];
}

/**
 * The body of POST "v2/student/permits": the twelve keys in order, texts as typed (untrimmed),
 * 0 for a reference the student's record lacks, null for an absent id.
 */
export function permitBody(e: PermitEntries, today: Date = new Date()): Record<string, unknown> {
  return {
    counseling_id: e.student.counseling?.id ?? 0,
    room_boarding_id: e.student.roomBoardingId ?? 0,
    department_id: e.student.department?.id ?? 0,
    status: { id: e.statusId },
    category: { id: e.categoryId ?? null },
    pic_type: { id: e.visitorType?.id ?? null },
    pic_name: e.visitorName,
    student: { id: e.student.id ?? null },
    pic_contact: e.visitorPhone,
    pic_detail: e.visitorReason,
    permit_date: e.days.map((d) => customFormatDate(d, 'dd/MM/yyyy')).join(','),
    reported_date: formatDateDash(today),
  };
}

/** Sending needs a purpose and a name, phone and description of at least one character each. */
export function disableSubmit(
  e: Pick<PermitEntries, 'categoryId' | 'visitorName' | 'visitorPhone' | 'visitorReason'>,
): boolean {
  return (
    e.categoryId === undefined ||
    e.visitorName.length === 0 ||
    e.visitorPhone.length === 0 ||
    e.visitorReason.length === 0
  );
}
