/*
 * Serves one read-only route that joins two seed tables, activities and the follows that tie
 * students to them, into paged rows. The seeds are read once, when the route is registered, and
 * nothing here changes them. Without a student the handler maps the activities directly; with one
 * it checks the ids, then the caller's right to that student, and only then filters the follows
 * and looks up the activity of each. Both branches shape the activity through the same helper and
 * hand their rows to the list envelope.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope } from '../lib/envelope.ts';
import { HttpError, validationError } from '../lib/errors.ts';
import { queryValue, readQuery } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';

type Json = Record<string, unknown>;

interface SeedActivity {
  id: number;
  name: string;
  description: string;
  eca_schedule_details: Json[];
  lectors: Json[];
}

/**
 * Join row: "eca_schedule_id" holds the "id" of a SeedActivity, and a null grade goes out as null.
 */
interface SeedFollow {
  id: number;
  student_id: number;
  academic_calendar_id: number;
  eca_schedule_id: number;
  grade: Json | null;
}

interface SeedAccount {
  id: number;
  student_id?: number;
  children?: { student_id: number }[];
}

/**
 * Accepts only plain decimal text without sign, spaces or leading zeros. The follows are compared
 * as text, so "07" would never equal String(7); it is refused here instead of quietly giving an
 * empty list.
 */
const isId = (text: string | undefined): boolean => text !== undefined && /^[1-9]\d*$/.test(text);

/**
 * "v2/eca_students": with "student_id" (and "academic_calendar_id") the activities that student
 * follows in that semester, with the student's grade; without, every activity of the school, ten
 * a page. "$include=all" nests the activity, its meetings and its mentors, as the app asks.
 */
export function extracurricularRoutes(app: FastifyInstance): void {
  const seed = readSeed<{ activities: SeedActivity[]; eca_students: SeedFollow[] }>(
    'extracurricular.json',
  );
  const accounts = readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts;
  const guard = { onRequest: [requireApiKey, requireUser] };

  // Joins the account's own student id with those of its children. An account that is not in the
  // seed yields an empty set, so any student it asks for ends in the 403 below.
  function studentsOf(request: FastifyRequest): Set<number> {
    const account = accounts.find((a) => a.id === currentUserId(request));
    const ids = new Set<number>();
    if (account?.student_id !== undefined) ids.add(account.student_id);
    for (const child of account?.children ?? []) ids.add(child.student_id);
    return ids;
  }

  const schedule = (a: SeedActivity, included: boolean): Json =>
    included
      ? {
          id: a.id,
          name: a.name,
          description: a.description,
          eca_schedule_details: a.eca_schedule_details,
        }
      : { id: a.id, name: a.name, description: a.description };

  app.get('/v2/eca_students', guard, (request) => {
    const query = readQuery(request);
    const included = queryValue(query, '$include') === 'all';
    const student = queryValue(query, 'student_id');
    const calendar = queryValue(query, 'academic_calendar_id');
    const byId = new Map(seed.activities.map((a) => [a.id, a]));

    if (student === undefined) {
      const rows = seed.activities.map((a) => ({
        id: a.id,
        eca_schedule: schedule(a, included),
        grade: null,
        lectors: included ? a.lectors : undefined,
      }));
      return listEnvelope(request, rows, query);
    }

    if (!isId(student)) throw validationError({ student_id: ['student_id tidak valid.'] });
    if (calendar !== undefined && !isId(calendar)) {
      throw validationError({ academic_calendar_id: ['academic_calendar_id tidak valid.'] });
    }
    if (!studentsOf(request).has(Number(student))) throw new HttpError(403, 'Forbidden');
    const rows = seed.eca_students
      .filter(
        (f) =>
          String(f.student_id) === student &&
          (calendar === undefined || String(f.academic_calendar_id) === calendar),
      )
      .flatMap((f) => {
        // A follow whose activity is not in the seed is dropped: flatMap turns the empty array
        // into no row.
        const activity = byId.get(f.eca_schedule_id);
        if (!activity) return [];
        return [
          {
            id: f.id,
            eca_schedule: schedule(activity, included),
            grade: f.grade,
            lectors: included ? activity.lectors : undefined,
          },
        ];
      });
    return listEnvelope(request, rows, query);
  });
}
