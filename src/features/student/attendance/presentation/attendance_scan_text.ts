import { tr } from '../../../../app/i18n.ts';
import { type Student } from '../../../../shared/domain/models/student.ts';
import { type StudentAbsences } from '../../../../shared/domain/models/student_absences.ts';

/** "Kelas 8A, Rombel 8A-1"; a part the record lacks is left empty. */
export function presenceClassText(student: Student): string {
  return `${student.classLevel?.name ?? ''}, ${tr('title_counseling_placement')} ${student.counseling?.name ?? ''}`;
}

/** The departure when there is one, else the arrival, else "-". */
export function presenceTimeText(absence: StudentAbsences): string {
  return absence.absenceOutFormatted || absence.absenceInFormatted || '-';
}
