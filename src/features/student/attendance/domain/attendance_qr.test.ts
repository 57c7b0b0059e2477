/*
 * Pins down which texts count as an attendance code and what body a presence sends. The tables run
 * the parser for daily and lesson kinds, first with texts it must read and then with texts it must
 * refuse; the last test checks the body key by key.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceType } from '../../../../helper/enums.ts';
import { parseAttendanceQr, presenceBody } from './attendance_qr.ts';

const daily = AttendanceType.student;
const lesson = AttendanceType.course;

describe('the attendance QR code', () => {
  // The third text has two question marks: only what follows the last one is read, so "a=1" is
  // dropped and the date is still found. The fourth shows that key order does not matter and that
  // unknown keys are skipped.
  it.each([
    [
      'date=2024-05-02&course_schedule_id=15',
      daily,
      { date: '2024-05-02', courseScheduleId: '15' },
    ],
    ['date=2024-05-02', daily, { date: '2024-05-02', courseScheduleId: undefined }],
    [
      'https://x.sch.id/absen?a=1?date=2024-05-02&course_schedule_id=7',
      lesson,
      { date: '2024-05-02', courseScheduleId: '7' },
    ],
    [
      'course_schedule_id=15&date=2024-05-02&other=1',
      lesson,
      { date: '2024-05-02', courseScheduleId: '15' },
    ],
  ])('%s reads as a %s code', (text, kind, expected) => {
    expect(parseAttendanceQr(text, kind)).toEqual(expected);
  });

  // "2024-02-30" has the right digits but is no real day, and "absence_date" is not the exact key
  // "date". A malformed schedule is refused even for a daily code, which does not need one.
  it.each([
    ['absence_date=2024-05-02', daily],
    ['date=', daily],
    ['date=2024-02-30', daily],
    ['date=02-05-2024', daily],
    ['date=2024-05-02&date=2024-05-03', daily],
    ['date=2024-05-02&course_schedule_id=1a', daily],
    ['date=2024-05-02', lesson],
    ['hello', daily],
  ])('%s is no code of the %s kind', (text, kind) => {
    expect(parseAttendanceQr(text, kind)).toBeUndefined();
  });

  it('builds the body in order, the schedule only for a lesson, "type" 2 after an arrival', () => {
    const qr = { date: '2024-05-02', courseScheduleId: '15' };
    // Compares entries, not objects, because `toEqual` on two objects ignores key order.
    expect(Object.entries(presenceBody(daily, 3101, qr, false))).toEqual([
      ['student_id', 3101],
      ['absence_date', '2024-05-02'],
      ['status', 1],
      ['type', 1],
    ]);
    expect(Object.entries(presenceBody(lesson, 3101, qr, true))).toEqual([
      ['student_id', 3101],
      ['course_schedule_id', '15'],
      ['absence_date', '2024-05-02'],
      ['status', 1],
      ['type', 2],
    ]);
  });
});
