/*
 * Serves boarding programmes and courses from one seed file. A course listing checks the account,
 * then the placement keys, then the category, and only then builds the dated rows that are sorted,
 * filtered by date and paged. Course dates are worked out from today on every request, so the seed
 * stays recent.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { applyQuery, PER_PAGE_KEY, queryValue, readQuery } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';

type Json = Record<string, unknown>;
/**
 * Extra seed keys pass through to the reply untouched. A course with a null id is listed but
 * cannot be fetched on its own.
 */
interface SeedCourse extends Json {
  id: number | null;
  category: number;
  days_ago: number;
  dotted?: boolean;
}
interface StudySeed {
  placement: Record<'academic_calendar_id' | 'room_boarding_id' | 'counseling_boarding_id', number>;
  programs: Json[];
  courses: SeedCourse[];
}
interface SeedAccount {
  id: number;
  kind: 'parent' | 'student' | 'employee';
  student_id?: number;
  children?: { student_id: number }[];
}

/**
 * Text, because query terms hold their values as text.
 */
const COURSES_PER_PAGE = '5';
/**
 * Any other student the account may see gets an empty list, not an error.
 */
const BOARDING_STUDENTS = new Set([3102]);

const pad = (n: number) => String(n).padStart(2, '0');
const dash = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Indonesian long form, such as "05 Maret 2025".
 */
const longDate = (d: Date) =>
  d.toLocaleDateString('id-ID', { day: '2-digit', month: 'long', year: 'numeric' });

/**
 * Boarding study: the programmes ("v2/student/boarding/programs") and the courses of a boarding
 * student's placement ("v2/student/boarding/courses", five query keys, a key sent bare narrows
 * nothing; "date_course" bounds; "/<id>" one course).
 */
export function boardingStudyRoutes(app: FastifyInstance): void {
  const seed = readSeed<StudySeed>('boarding_study.json');
  const accounts = new Map(
    readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts.map((a) => [a.id, a]),
  );
  const guard = { onRequest: [requireApiKey, requireUser] };

  const mayView = (request: FastifyRequest, studentId: number) => {
    const account = accounts.get(currentUserId(request));
    return (
      account?.kind === 'employee' ||
      account?.student_id === studentId ||
      (account?.children ?? []).some((c) => c.student_id === studentId)
    );
  };

  function course(c: SeedCourse): Json {
    // `setDate` rolls back over month ends: 5 days before 3 March 2025 is 26 February.
    const date = new Date();
    date.setDate(date.getDate() - c.days_ago);
    // Takes the seed-only keys out of `rest`, so `days_ago` and `dotted` never reach the reply and
    // `category` goes out as `boarding_activity_id`.
    const { category, days_ago: _ago, activity, dotted, ...rest } = c;
    const nested = activity as Json | null | undefined;
    // The order of the spreads matters. The flat activity keys are copied from the nested object
    // unless `dotted` is false, and a flat title given in the seed is applied afterwards so that
    // it wins over the copied one.
    return {
      ...rest,
      activity: nested ?? null,
      ...(nested && dotted !== false
        ? { 'activity.id': nested['id'], 'activity.title': nested['title'] }
        : {}),
      ...('activity.title' in c ? { 'activity.title': c['activity.title'] } : {}),
      boarding_activity_id: category,
      date_course: `${dash(date)} 15:30:00`,
      date_course_formatted: longDate(date),
      is_published: 1,
    };
  }

  app.get('/v2/student/boarding/programs', guard, (request) =>
    listEnvelope(request, seed.programs),
  );

  app.get('/v2/student/boarding/courses', guard, (request) => {
    const query = readQuery(request);
    const studentId = Number(queryValue(query, 'student_id'));
    if (!Number.isInteger(studentId) || studentId <= 0) {
      throw validationError({ student_id: ['student_id wajib diisi.'] });
    }
    if (!mayView(request, studentId)) throw notFound();
    // A placement key given with another value matches nothing; a bare key narrows nothing.
    const placed = Object.entries(seed.placement).every(([key, value]) => {
      const given = queryValue(query, key);
      return given === undefined || given === '' || Number(given) === value;
    });
    const category = queryValue(query, 'boarding_activity_category_id');
    // The category is compared on the seed course, but the sort needs `date_course`, which exists
    // only after `course` has run. The sort works on the new array, so the seed order is kept.
    const rows = (BOARDING_STUDENTS.has(studentId) && placed ? seed.courses : [])
      .filter((c) => !category || String(c.category) === category)
      .map(course)
      .sort((a, b) => String(b['date_course']).localeCompare(String(a['date_course'])));
    // The default size is added to a copy, and the same terms then go to both the filter and the
    // envelope.
    const paged = queryValue(query, PER_PAGE_KEY)
      ? query
      : [...query, [PER_PAGE_KEY, COURSES_PER_PAGE] as const];
    const matching = applyQuery(rows, paged, { fields: ['date_course'] });
    return listEnvelope(request, matching, paged);
  });

  app.get<{ Params: { id: string } }>('/v2/student/boarding/courses/:id', guard, (request) => {
    // Without the null test, the path "/null" would match a course that has no id, because
    // `String(null)` is "null".
    const found = seed.courses.find((c) => c.id !== null && String(c.id) === request.params.id);
    if (!found) throw notFound();
    return recordEnvelope(request, course(found));
  });
}
