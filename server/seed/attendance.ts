// Ani's attendance (student 3101), laid out around the server's clock so that the demo always has
// this month and the two before it: every status, late arrivals, a day without a status; the month
// before those has no meetings at all ("total_class" 0). Today is left open for a scan.

export interface SeedAbsence {
  id: number;
  student_id: number;
  /** "yyyy-MM-dd" in the server's local time. */
  day: string;
  /** "HH:mm", or none. */
  time_in: string | null;
  time_out: string | null;
  status: number | null;
  late: boolean;
  /** Lessons only. */
  course_schedule_id?: number;
  subject_name?: string;
}

export const ANI_STUDENT_ID = 3101;
export const ANI_ACCAL = { id: 9101, academic_calendar_id: 21 };

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Days of a month that are school days (Monday to Friday), up to but not including `before`. */
function schoolDays(year: number, month: number, before: string): string[] {
  const days: string[] = [];
  for (let d = 1; d <= 31; d++) {
    const date = new Date(year, month, d);
    if (date.getMonth() !== month) break;
    const weekday = date.getDay();
    const day = localDay(date);
    if (weekday === 0 || weekday === 6 || day >= before) continue;
    days.push(day);
  }
  return days;
}

// The pattern of one month's days; null is a record without status.
const STATUSES: (number | null)[] = [1, 1, 2, 1, 3, 1, 1, 4, 1, null, 1, 1, 1, 2, 1, 1, 1, 1, 1, 1];
const LESSONS = [
  { course_schedule_id: 501, subject_name: 'Matematika', start: '07:30' },
  { course_schedule_id: 502, subject_name: 'Bahasa Indonesia', start: '09:15' },
];

export function seedAbsences(now: Date): { daily: SeedAbsence[]; course: SeedAbsence[] } {
  const today = localDay(now);
  const daily: SeedAbsence[] = [];
  const course: SeedAbsence[] = [];
  let id = 60001;
  let lessonId = 70001;
  for (let back = 2; back >= 0; back--) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const days = schoolDays(first.getFullYear(), first.getMonth(), today);
    days.forEach((day, i) => {
      const pattern = STATUSES[i % STATUSES.length];
      const status = pattern === undefined ? 1 : pattern;
      const present = status === 1 || status === null;
      const late = present && i % 7 === 3;
      daily.push({
        id: id++,
        student_id: ANI_STUDENT_ID,
        day,
        time_in: present ? (late ? '07:18' : '06:52') : null,
        time_out: present ? '14:05' : null,
        status,
        late,
      });
      LESSONS.forEach((lesson, j) => {
        const lessonStatus = j === 1 && status === 1 && i % 5 === 1 ? 3 : status;
        course.push({
          id: lessonId++,
          student_id: ANI_STUDENT_ID,
          day,
          time_in: lessonStatus === 1 || lessonStatus === null ? lesson.start : null,
          time_out: null,
          status: lessonStatus,
          late: j === 0 && late,
          course_schedule_id: lesson.course_schedule_id,
          subject_name: lesson.subject_name,
        });
      });
    });
  }
  return { daily, course };
}
