import { tr } from '../../../../../app/i18n.ts';
import { formatDateDash } from '../../../../../helper/date_helper.ts';
import type { DateTimeRange } from '../../../../../widgets/modals/modal_parts.tsx';

export interface CourseIds {
  studentId?: number;
  academicCalendarId?: number;
  roomBoardingId?: number;
  counselingId?: number;
  programId?: number;
}

/** The course query in its key order; an id not known goes as a bare key (null). */
export function courseQuery(ids: CourseIds): Readonly<Record<string, number | null>> {
  return Object.freeze({
    student_id: ids.studentId ?? null,
    academic_calendar_id: ids.academicCalendarId ?? null,
    room_boarding_id: ids.roomBoardingId ?? null,
    counseling_boarding_id: ids.counselingId ?? null,
    boarding_activity_category_id: ids.programId ?? null,
  });
}

export const COURSE_FILTER = '?$include=all';

/**
 * The course filter: "?$include=all", and the date bounds only while "label_other_date" is chosen
 * with a range held (the end through 23:59:59).
 */
export function courseFilter(dateType: string, range: DateTimeRange | undefined): string {
  if (dateType !== tr('label_other_date') || !range) return COURSE_FILTER;
  return (
    `${COURSE_FILTER}&date_course.$gte=${formatDateDash(range.start)}` +
    `&date_course.$lte=${formatDateDash(range.end)} 23:59:59`
  );
}
