/*
 * Reads the shared attendance days and lists them under a month heading, drawing nothing until
 * there are results.
 */
import { useAtomValue } from 'jotai';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { AttendanceStudentContentItem } from '../../../../../widgets/attendance_student_content_item.tsx';
import { BoardingAttendanceProvider } from '../../data/boarding_attendance_providers.ts';

/** The attendance days of the programme, headed by the first day's month. */
export function ListAttendance() {
  const days = useAtomValue(BoardingAttendanceProvider.attendanceProvider);
  const results = days.results;
  if (!results) return null;
  // The heading follows the first entry alone, so later days in another month stay under it. An
  // empty list, or a first day without a date, falls back to the current month.
  const first = results[0]?.absenceDate ?? new Date();
  return (
    <div data-testid="attendance-days">
      <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), margin: '16px 0 4px' }}>
        {customFormatDate(first, 'MMMM, yyyy')}
      </div>
      {results.map((day, i) => (
        <AttendanceStudentContentItem key={day.id ?? `day-${i}`} absence={day} />
      ))}
    </div>
  );
}
