/*
 * Serves student attendance from two lists held in memory, one for whole days and one for lessons,
 * and looks up academic years. Reads go through one selection step that checks the student, then
 * the caller's right to see them, then the period; the result is either shaped row by row or
 * counted into a summary. A scan changes the same list the reads use, so it shows up in the next
 * list or summary. Nothing is written to disk here, so recorded scans last only as long as the
 * process.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { HttpError, notFound, validationError } from '../lib/errors.ts';
import { agreeingQuery, queryValue, readQuery, type Query } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';
import { ANI_ACCAL, localDay, seedAbsences, type SeedAbsence } from '../seed/attendance.ts';
import { bodyOf, isId } from '../lib/request.ts';
import { dayName } from '../lib/day_name.ts';

type Json = Record<string, unknown>;

/**
 * student_id is the account's own student and allows both reading and scanning; children allow
 * reading only.
 */
interface SeedAccount {
  id: number;
  student_id?: number;
  children?: { student_id: number }[];
}

interface SeedYear {
  id: number;
  code: string;
  name: string;
  department: Json;
  childs: { id: number; name: string }[];
}

/**
 * Checks the shape alone: "2024-13-45" passes. The scan route then compares the text with today's
 * date, which turns such a day down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Turns a stored record into the reply's shape. The calendar ids are the same on every row, and
 * the lesson keys are left out when the record has no course_schedule_id.
 */
function row(a: SeedAbsence): Json {
  const [year = '', month = ''] = a.day.split('-');
  // "07:05" on 2024-03-05 becomes "2024-03-05T07:05:00", with no zone offset; a time not recorded
  // stays null.
  const at = (time: string | null) => (time === null ? null : `${a.day}T${time}:00`);
  return {
    id: a.id,
    absence_date: a.day,
    absence_date_formatted: dayName(a.day),
    absence_in: at(a.time_in),
    absence_in_formatted: a.time_in === null ? null : `${dayName(a.day)} ${a.time_in}`,
    absence_out: at(a.time_out),
    absence_out_formatted: a.time_out === null ? null : `${dayName(a.day)} ${a.time_out}`,
    academic_calendar_id: ANI_ACCAL.academic_calendar_id,
    student_accal_id: ANI_ACCAL.id,
    late: a.late,
    month: Number(month),
    year,
    status: a.status,
    ...(a.course_schedule_id === undefined
      ? {}
      : { course_schedule_id: a.course_schedule_id, subject_name: a.subject_name }),
  };
}

/**
 * An empty period gives "0%" rather than NaN. Each share is rounded by itself, so they need not
 * add up to 100: three shares of 1 in 3 give 33% each.
 */
function percent(part: number, whole: number): string {
  return whole === 0 ? '0%' : `${Math.round((part / whole) * 100)}%`;
}

function summaryOf(records: readonly SeedAbsence[]): Json {
  const count = (wanted: (s: number | null) => boolean) =>
    records.filter((r) => wanted(r.status)).length;
  // Whatever is not 2, 3 or 4 counts as present, null included, so the four counts always add up
  // to the total. Statuses 1, null, 2 and 3 give 2 present, "2 dari 4 pertemuan" and 50%.
  const present = count((s) => s !== 2 && s !== 3 && s !== 4);
  const sick = count((s) => s === 2);
  const alpha = count((s) => s === 3);
  const permit = count((s) => s === 4);
  const total = records.length;
  return {
    total_attendance: present,
    total_sick: sick,
    total_alpha: alpha,
    total_permit: permit,
    total_class: total,
    text_absence: `${present} dari ${total} pertemuan`,
    total_attendance_percent: percent(present, total),
    total_sick_percent: percent(sick, total),
    total_alpha_percent: percent(alpha, total),
    total_permit_percent: percent(permit, total),
  };
}

/**
 * Student attendance, daily ("v2/student_absences") and per lesson
 * ("v2/student_course_absences"): month lists, today's check ("absence_date"), summaries and the
 * presence a QR scan records; and one academic year ("v2/academic_calendars/<id>").
 */
export function attendanceRoutes(app: FastifyInstance): void {
  const accounts = readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts;
  const years = readSeed<{ academic_calendars: SeedYear[] }>('tasks.json').academic_calendars;
  // Runs once, when the routes are registered; a server left running past midnight keeps the
  // records seeded for its starting day.
  const seeded = seedAbsences(new Date());
  const kinds = { daily: seeded.daily, course: seeded.course };
  // Shared by both kinds, so a daily scan and a lesson scan never get the same id.
  let nextId = 80001;
  const guard = { onRequest: [requireApiKey, requireUser] };

  // An account not found here gives an empty set, so every student is refused to it.
  function studentsOf(request: FastifyRequest): Set<number> {
    const account = accounts.find((a) => a.id === currentUserId(request));
    const ids = new Set<number>();
    if (account?.student_id !== undefined) ids.add(account.student_id);
    for (const child of account?.children ?? []) ids.add(child.student_id);
    return ids;
  }

  function selected(request: FastifyRequest, records: readonly SeedAbsence[], query: Query) {
    const student = Number(queryValue(query, 'student_id'));
    if (!isId(student)) throw validationError({ student_id: ['student_id wajib diisi.'] });
    if (!studentsOf(request).has(student)) throw new HttpError(403, 'Forbidden');
    // A given absence_date decides alone, and month and year are then ignored. Without it both are
    // needed: a missing month becomes NaN, which equals nothing, and the list is empty.
    const day = queryValue(query, 'absence_date');
    const month = Number(queryValue(query, 'month'));
    const year = queryValue(query, 'year') ?? '';
    // Newest day first, and by rising id within a day. filter() makes a new array, so the sort
    // leaves the shared records in their order.
    return records
      .filter((r) => {
        if (r.student_id !== student) return false;
        if (day !== undefined) return r.day === day;
        const [y, m] = r.day.split('-');
        // Month is compared as a number, so "3" and "03" both match, but year as text, so it must
        // be written as in the day.
        return Number(m) === month && y === year;
      })
      .sort((a, b) => (a.day === b.day ? a.id - b.id : a.day < b.day ? 1 : -1));
  }

  for (const [kind, path] of [
    ['daily', 'student_absences'],
    ['course', 'student_course_absences'],
  ] as const) {
    const records = kinds[kind];
    app.get(`/v2/${path}`, guard, (request) => {
      const query = agreeingQuery(readQuery(request));
      return listEnvelope(request, selected(request, records, query).map(row), query);
    });

    const summaryPath =
      kind === 'daily' ? 'student_absence_summary' : 'student_course_absence_summary';
    // The summary is sent as a bare object, without the envelope the lists have.
    app.get(`/v2/${summaryPath}`, guard, (request) =>
      summaryOf(selected(request, records, readQuery(request))),
    );

    app.post(`/v2/${path}`, guard, (request) => {
      const body = bodyOf(request);
      const student = body['student_id'];
      if (!isId(student)) throw validationError({ student_id: ['student_id wajib diisi.'] });
      // Narrower than studentsOf on purpose of the rule below: a parent may read a child's
      // attendance but not record it.
      const own = accounts.find((a) => a.id === currentUserId(request))?.student_id;
      if (own !== student)
        throw new HttpError(403, 'Presensi hanya dapat dicatat oleh siswa sendiri.');
      const day = body['absence_date'];
      // A single instant serves the day check, the time and the lateness, so a scan at midnight
      // cannot mix two days.
      const now = new Date();
      if (typeof day !== 'string' || !DAY.test(day)) {
        throw validationError({ absence_date: ['absence_date tidak valid.'] });
      }
      if (day !== localDay(now)) {
        throw new HttpError(422, 'Kode QR ini bukan untuk hari ini.');
      }
      // Stays undefined for daily scans, which is what lets the lookup below match daily records.
      let schedule: number | undefined;
      if (kind === 'course') {
        const text = body['course_schedule_id'];
        // Only a text of digits is converted; anything else, a JSON number included, becomes NaN
        // for the check that follows.
        schedule = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : Number.NaN;
        if (!isId(schedule)) {
          throw validationError({ course_schedule_id: ['course_schedule_id tidak valid.'] });
        }
      }
      const time = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
      const existing = records.find(
        (r) => r.student_id === student && r.day === day && r.course_schedule_id === schedule,
      );
      if (existing) {
        // A second daily scan is the departure; a lesson is recorded once.
        if (kind === 'course') throw new HttpError(422, 'Presensi pelajaran ini sudah tercatat.');
        // Changes the shared record in place. A third scan overwrites the departure with its own
        // time, while arrival and lateness stay.
        existing.time_out = time;
        return { ...recordEnvelope(request, row(existing)), message: 'Presensi pulang tercatat' };
      }
      // Late starts after 07:15, minute 435 of the day: 07:15 is on time, 07:16 is late. Status 1
      // counts as present in the summary.
      const record: SeedAbsence = {
        id: nextId++,
        student_id: student,
        day,
        time_in: time,
        time_out: null,
        status: 1,
        late: now.getHours() * 60 + now.getMinutes() > 7 * 60 + 15,
        ...(schedule === undefined ? {} : { course_schedule_id: schedule }),
      };
      records.push(record);
      return { ...recordEnvelope(request, row(record)), message: 'Presensi tercatat' };
    });
  }

  app.get<{ Params: { id: string } }>('/v2/academic_calendars/:id', guard, (request) => {
    const id = Number(request.params.id);
    for (const year of years) {
      // The id may name a year or one of its childs. For a child the reply keeps the year's other
      // fields but carries the child's id and both names joined.
      const semester = year.childs.find((c) => c.id === id);
      if (year.id === id || semester) {
        return recordEnvelope(request, {
          ...year,
          id,
          name: semester ? `${year.name} ${semester.name}` : year.name,
        });
      }
    }
    throw notFound();
  });
}
