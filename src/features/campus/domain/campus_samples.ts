import { getISODay } from 'date-fns';
import { getDateTimeHour, getDateTimeMinute, getNumberOfDay } from '../../../helper/date_helper.ts';
import type { ExamSample } from '../../../widgets/exam_intro.ts';

/** A built-in lesson of the campus home's class schedule ("HH:mm" times). */
export interface SampleLesson {
  readonly name: string;
  readonly lector: string;
  readonly start_time: string;
  readonly end_time: string;
  readonly class: string;
}

/** The three sample lessons, the same whatever day is chosen. */
export const SAMPLE_LESSONS: readonly SampleLesson[] = [
  {
    name: 'Computer Aided for Creation',
    lector: 'Maya Kartika',
    start_time: '07:40',
    end_time: '09:00',
    class: '121 Class Room',
  },
  {
    name: 'Outerwear Sewing Technic',
    lector: 'Bambang Sutrisno, Prof',
    start_time: '09:00',
    end_time: '12:30',
    class: 'J5122',
  },
  {
    name: 'Psikologi Sosial 2 *',
    lector: 'Lestari Handayani',
    start_time: '12:30',
    end_time: '17:30',
    class: 'J5122',
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The chosen weekday's date in the week of `now`: now less (today's weekday − the chosen one)
 * days; a name that is no weekday of the app's language counts as 0.
 */
export function dateOfChosenDay(dayName: string, now: Date): Date {
  return new Date(now.getTime() - (getISODay(now) - getNumberOfDay(dayName)) * DAY_MS);
}

function minutesOf(text: string): number | undefined {
  try {
    return getDateTimeHour(text) * 60 + getDateTimeMinute(text);
  } catch {
    return undefined;
  }
}

/** Whether the lesson runs now on the chosen day: today, start ≤ now ≤ end (minutes, inclusive). */
export function isLessonInProgress(lesson: SampleLesson, dayName: string, now: Date): boolean {
  const chosen = dateOfChosenDay(dayName, now);
  const sameDay =
    chosen.getFullYear() === now.getFullYear() &&
    chosen.getMonth() === now.getMonth() &&
    chosen.getDate() === now.getDate();
  if (!sameDay) return false;
  const start = minutesOf(lesson.start_time);
  const end = minutesOf(lesson.end_time);
  if (start === undefined || end === undefined) return false;
  const current = now.getHours() * 60 + now.getMinutes();
  return start <= current && current <= end;
}

const SAMPLE_TEST_CODE = 'KCU 2023-2024';
const test = (cbtMode: ExamSample['cbt_mode'], title: string): ExamSample => ({
  cbt_mode: cbtMode,
  title,
  duration: 'Waktu 2 Jam 30 Menit',
  date_start: '10 Okt 2024, 12:00',
  date_end: '23 Des 2024, 23:59',
});
const ipa = test('Offline', 'SOAL IPA 23/24');
const math = test('Offline', 'SOAL MATEMATIKA 23/24');
const online = test('Online', SAMPLE_TEST_CODE);

/** The nine sample tests, in their order. */
export const SAMPLE_TESTS: readonly ExamSample[] = [
  ipa,
  math,
  online,
  math,
  online,
  math,
  online,
  math,
  online,
];
