/*
 * Answers read-only requests about boarding life from seed data loaded once when the routes are
 * registered. The activity route checks that year, room and group form a known placement, then
 * picks the activities of one weekday. The absence routes first settle which student is meant and
 * whether the user may see them, then pass that student's rows through programme to complete the
 * lectors. The seed rows are shared between requests, so programme changes copies only.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope, requestOrigin } from '../lib/envelope.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { PER_PAGE_KEY, queryValue, readQuery, withQueryValue } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';

type Json = Record<string, unknown>;

/**
 * An activity carries a day but no placement, so each known combination of year, room and group
 * gets the same weekly programme.
 */
interface BoardingSeed {
  activity_groups: {
    academic_calendar_id: number;
    room_boarding_id: number;
    counseling_boarding_id: number;
  }[];
  activities: (Json & { day: number })[];
  /** Per student id, the boarding programmes with their attendance. */
  absences: Record<string, (Json & { id: number; lectors?: Json[] })[]>;
}

interface SeedAccount {
  id: number;
  kind: 'parent' | 'student' | 'employee';
  student_id?: number;
  children?: { student_id: number }[];
}

/** A whole positive number given as text, else undefined. */
function idOf(text: string | undefined): number | undefined {
  // The pattern is tested on trimmed text, and Number ignores outer spaces as well: " 12 " gives
  // 12.
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

/**
 * Boarding life: the weekly activity programme of a year, room and counselling group
 * ("v2/student/boarding/activity", one weekday per request) and the programme attendance of a
 * student ("v2/boarding/absences" and "/<id>").
 */
export function boardingRoutes(app: FastifyInstance): void {
  const seed = readSeed<BoardingSeed>('boarding.json');
  const accounts = new Map(
    readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts.map((a) => [a.id, a]),
  );
  const guard = { onRequest: [requireApiKey, requireUser] };

  /** The student of the query, whom the signed-in user must be allowed to see. */
  function visibleStudent(request: FastifyRequest): number {
    const id = idOf(queryValue(readQuery(request), 'student_id'));
    // Has to precede the access test: with an undefined id, an account without a student_id would
    // compare as equal and be let through.
    if (id === undefined) throw validationError({ student_id: ['student_id wajib diisi.'] });
    const account = accounts.get(currentUserId(request));
    // Employees see any id, a student their own, a parent those of their children. A user absent
    // from the accounts seed matches none of these.
    const allowed =
      account?.kind === 'employee' ||
      account?.student_id === id ||
      (account?.children ?? []).some((c) => c.student_id === id);
    if (!allowed) throw notFound();
    return id;
  }

  function programme(request: FastifyRequest, row: Json & { lectors?: Json[] }): Json {
    if (!row.lectors) return row;
    const origin = requestOrigin(request);
    // Each lector is copied with the id of its programme. A photo "a.png" becomes the request's
    // origin followed by "/api/icons/a.png"; an empty or missing one is left as it is.
    const lectors = row.lectors.map((l) =>
      typeof l['photo'] === 'string' && l['photo'] !== ''
        ? { ...l, boarding_activity_id: row['id'], photo: `${origin}/api/icons/${l['photo']}` }
        : { ...l, boarding_activity_id: row['id'] },
    );
    return { ...row, lectors };
  }

  app.get('/v2/student/boarding/activity', guard, (request) => {
    const query = readQuery(request);
    const value = (key: string) => idOf(queryValue(query, key));
    const year = value('academic_calendar_id');
    const room = value('room_boarding_id');
    const group = value('counseling_boarding_id');
    const day = value('day');
    // A key sent bare (the app's null) or an unknown placement matches nothing.
    const known = seed.activity_groups.some(
      (g) =>
        g.academic_calendar_id === year &&
        g.room_boarding_id === room &&
        g.counseling_boarding_id === group,
    );
    // A missing or unreadable day gives an empty list, not a validation error.
    const rows = known && day !== undefined ? seed.activities.filter((a) => a.day === day) : [];
    // A page size sent by the client is kept; a missing or empty one is filled in as "0" before
    // listEnvelope reads the query.
    const paged = queryValue(query, PER_PAGE_KEY)
      ? query
      : withQueryValue(query, PER_PAGE_KEY, '0');
    return listEnvelope(request, rows, paged);
  });

  app.get('/v2/boarding/absences', guard, (request) => {
    const rows = seed.absences[String(visibleStudent(request))] ?? [];
    return listEnvelope(
      request,
      rows.map((row) => programme(request, row)),
    );
  });

  app.get<{ Params: { id: string } }>('/v2/boarding/absences/:id', guard, (request) => {
    const rows = seed.absences[String(visibleStudent(request))] ?? [];
    // The search covers this student's rows only, so the id of a programme they are not in is not
    // found.
    const row = rows.find((r) => r.id === idOf(request.params.id));
    if (!row) throw notFound();
    return recordEnvelope(request, programme(request, row));
  });
}
