/*
 * Serves surahs, reading markers and memorisation records, each student route first settling which
 * student is asked for and whether the account may see them. Markers live in one array shared by
 * the handlers, and its order carries meaning: a student's last entry is their latest reading.
 * Creating and updating both go through `save`, which keeps that order. The memorisation data is
 * read only.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, queryList, recordEnvelope } from '../lib/envelope.ts';
import { HttpError, notFound, validationError } from '../lib/errors.ts';
import { applyQuery, queryValue, readQuery } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';
import {
  memorizingRecords,
  memorizingSummary,
  seedMarkers,
  surahs,
  versesOf,
  type SeedMarker,
} from '../seed/boarding_quran.ts';

interface SeedAccount {
  id: number;
  kind: 'parent' | 'student' | 'employee';
  student_id?: number;
  children?: { student_id: number }[];
}

/** A whole positive number given as text (or a JSON number), else undefined. */
function idOf(value: unknown): number | undefined {
  // Numbers and text take the same path, so 12, "12" and " 12 " all give 12, while "-3", "1.5" and
  // "0" give undefined. Nine digits at most keeps the result an exact integer.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text.trim())) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

/** A whole number, null or absent in a JSON body; anything else is refused. */
function optionalInt(body: Record<string, unknown>, key: string): number | null {
  // Stricter than `idOf`: the text "5" is refused here, but 0 and negative numbers pass, so
  // callers check the range themselves.
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw validationError({ [key]: [`${key} harus berupa angka.`] });
  }
  return value;
}

/**
 * Quran reading and memorisation: the surahs ("v2/boarding/surah", one with its verses by
 * "/<n>"), the reading markers ("v2/boarding/reciting", kept in memory; "reciting_summary" the
 * latest), and the memorisation records and summary ("v2/boarding/memorizing", "_summary").
 */
export function boardingQuranRoutes(app: FastifyInstance): void {
  const accounts = new Map(
    readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts.map((a) => [a.id, a]),
  );
  const guard = { onRequest: [requireApiKey, requireUser] };
  // Ordered by last save, oldest first. Sorting or inserting elsewhere would change what the
  // summary calls the latest.
  const markers: SeedMarker[] = seedMarkers();
  let nextMarkerId = 7100;
  const memorizing = memorizingRecords(new Date());

  // An id without an account matches none of the three tests, so it is refused.
  function allowed(request: FastifyRequest, id: number): boolean {
    const account = accounts.get(currentUserId(request));
    return (
      account?.kind === 'employee' ||
      account?.student_id === id ||
      (account?.children ?? []).some((c) => c.student_id === id)
    );
  }

  /** The student named by `value`, whom the signed-in user must be allowed to see. */
  function visibleStudent(request: FastifyRequest, value: unknown): number {
    // A malformed id is a validation error, but a student outside the account's reach is reported
    // as not found.
    const id = idOf(value);
    if (id === undefined) throw validationError({ student_id: ['student_id wajib diisi.'] });
    if (!allowed(request, id)) throw notFound();
    return id;
  }

  const queryStudent = (request: FastifyRequest) =>
    visibleStudent(request, queryValue(readQuery(request), 'student_id'));

  app.get('/v2/boarding/surah', guard, (request) =>
    queryList(request, surahs, { fields: ['id', 'name', 'name_ar', 'surah_no', 'juz_no'] }),
  );

  app.get<{ Params: { n: string } }>('/v2/boarding/surah/:n', guard, (request) => {
    // A malformed number becomes undefined, matches no surah and ends in the same 404 as an
    // unknown one.
    const surah = surahs.find((s) => s.surah_no === idOf(request.params.n));
    if (!surah) throw new HttpError(404, 'Surah tidak ditemukan.');
    return recordEnvelope(request, { ...surah, qurans: versesOf(surah) });
  });

  app.get('/v2/boarding/reciting_summary', guard, (request) => {
    const student = queryStudent(request);
    // `filter` keeps the array order, so the last match is the marker saved most recently.
    const latest = markers.filter((m) => m.student_id === student).at(-1);
    if (!latest) {
      // With no marker the `result` key is left out of the reply altogether, not sent as null.
      const { result: _none, ...empty } = recordEnvelope(request, null);
      return empty;
    }
    return recordEnvelope(request, latest);
  });

  app.get('/v2/boarding/reciting', guard, (request) => {
    const student = queryStudent(request);
    const own = markers.filter((m) => m.student_id === student);
    return listEnvelope(request, applyQuery(own, readQuery(request), { fields: ['surah_id'] }));
  });

  // With a marker it updates that one, without it creates one. Every check runs before the first
  // change, so a refused request leaves the markers as they were.
  function save(request: FastifyRequest, marker: SeedMarker | undefined): SeedMarker {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const student = visibleStudent(request, body['student_id']);
    const surahId = optionalInt(body, 'surah_id');
    // A missing `surah_id` arrives here as null, finds no surah and is refused like an unknown
    // one.
    const surah = surahs.find((s) => s.id === surahId);
    if (!surah) throw validationError({ surah_id: ['Surah tidak ditemukan.'] });
    const ayat = optionalInt(body, 'ayat');
    // Verses count from 1 to the surah's own total: with 7 verses, 1 and 7 pass, 0 and 8 do not.
    if (ayat === null || ayat < 1 || ayat > surah.ayat_sum) {
      throw validationError({ ayat: ['Ayat tidak valid.'] });
    }
    // The part that creating and updating have in common. `surah_juz` falls back to the surah's
    // own value only when the body gives none.
    const fields = {
      student_id: student,
      counseling_boarding_id: optionalInt(body, 'counseling_boarding_id'),
      room_boarding_id: optionalInt(body, 'room_boarding_id'),
      surah_id: surah.id,
      surah_name: surah.name,
      surah_juz: optionalInt(body, 'juz_no') ?? surah.juz_no,
      last_ayat: ayat,
      end: null,
    };
    if (marker) {
      // The check above covers the student named in the body; this one ties the marker to that
      // same student, so a marker cannot move from one student to another.
      if (marker.student_id !== student) throw notFound();
      // Changes the stored object in place, so its id, start and status stay as they were.
      Object.assign(marker, fields);
      // The latest saved is the last read.
      markers.splice(markers.indexOf(marker), 1);
      // With markers A, B, C, saving A again leaves B, C, A.
      markers.push(marker);
      return marker;
    }
    // Ids start at 7100 and come from a counter, not from the array length.
    const created: SeedMarker = {
      id: nextMarkerId++,
      client_id: 1,
      start: new Date().toISOString(),
      period: null,
      status: 1,
      status_formatted: 'Aktif',
      ...fields,
    };
    markers.push(created);
    return created;
  }

  app.post('/v2/boarding/reciting', guard, (request) =>
    recordEnvelope(request, save(request, undefined)),
  );

  app.put<{ Params: { id: string } }>('/v2/boarding/reciting/:id', guard, (request) => {
    const marker = markers.find((m) => m.id === idOf(request.params.id));
    if (!marker) throw notFound();
    return recordEnvelope(request, save(request, marker));
  });

  app.get('/v2/boarding/memorizing', guard, (request) => {
    const student = queryStudent(request);
    const query = readQuery(request);
    // "surah_id=0" is the app's all-surahs choice.
    const terms = query.filter(([key, value]) => !(key === 'surah_id' && value === '0'));
    // Narrowed to the student first, so the query terms can only reduce that student's own
    // records.
    const rows = applyQuery(
      memorizing.filter((r) => r.student_id === student),
      terms,
      { fields: ['surah_id', 'start_period', 'end_period'] },
    );
    return listEnvelope(request, rows, query);
  });

  app.get('/v2/boarding/memorizing_summary', guard, (request) => {
    // The student check throws before the lookup, so the empty reply below means an allowed
    // student without a summary.
    const summary = memorizingSummary[queryStudent(request)];
    if (!summary) {
      // Same shape as an empty reading summary: no `result` key.
      const { result: _none, ...empty } = recordEnvelope(request, null);
      return empty;
    }
    return recordEnvelope(request, summary);
  });
}
