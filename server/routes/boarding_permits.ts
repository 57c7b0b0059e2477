/*
 * Answers visit-permit requests from a seed file plus a list of permits posted since the routes
 * were registered. Seeded permits are turned into reply rows again on each listing, with dates
 * placed relative to the registration time, and the posted rows are appended after them. Reading
 * and posting both pass the same account check before any row is touched. The three reference
 * lists come straight from the seed, which is also where a permit's status, category and visitor
 * type ids are turned into names.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { applyQuery, queryValue, readQuery } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';

type Json = Record<string, unknown>;
interface Reference {
  id: number;
  name: string;
  description?: string;
}
/**
 * `month_offset` and `day` place the request relative to the registration month, and `days` are
 * day offsets from that request date, not days of the month. `status_name` is used only when
 * `status` is not in the status list.
 */
interface SeedPermit {
  id: number;
  month_offset: number;
  day: number;
  days: number[];
  date_form: 'plain' | 'json' | 'bad';
  status: number;
  status_name?: string;
  category: number;
  pic_type: number;
  pic_name: string | null;
  pic_contact: string | null;
  pic_detail: string | null;
}
/**
 * `permits` is keyed by student id, which JSON keeps as text, so `rows` turns each key back into a
 * number.
 */
interface PermitSeed {
  statuses: Reference[];
  categories: Reference[];
  pic_types: Reference[];
  permits: Record<string, SeedPermit[]>;
}
interface SeedAccount {
  id: number;
  kind: 'parent' | 'student' | 'employee';
  student_id?: number;
  children?: { student_id: number }[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, and adds 1 because `getMonth` counts from 0. The zero padding makes text order
 * equal date order, which the sort on `created_at` needs.
 */
const dash = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const slash = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const stamp = (d: Date) =>
  `${dash(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Compares strictly, so the text "2" does not find id 2. An unknown or undefined id gives null,
 * not an error.
 */
function reference(list: readonly Reference[], id: unknown): Json | null {
  const found = list.find((r) => r.id === id);
  return found ? { id: found.id, code: null, name: found.name } : null;
}

/**
 * Visit permits to the boarding house: the month's requests of a student ("v2/student/permits",
 * filtered by "student.id" and "created_at"), sending one, and the reference lists of statuses,
 * purposes and visitor types.
 */
export function boardingPermitRoutes(app: FastifyInstance): void {
  const seed = readSeed<PermitSeed>('boarding_permits.json');
  const accounts = new Map(
    readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts.map((a) => [a.id, a]),
  );
  const guard = { onRequest: [requireApiKey, requireUser] };
  // Read once, so seeded permits keep their dates while the server runs; a posted permit takes its
  // own clock reading.
  const now = new Date();
  // Rows are only ever appended here: the next id is worked out from the length, so removing one
  // would hand out an id twice.
  const sent: Json[] = [];

  // Employees see every student, the others only themselves or their children. An id with no
  // account fails all three tests and is refused.
  const mayView = (request: FastifyRequest, studentId: number) => {
    const account = accounts.get(currentUserId(request));
    return (
      account?.kind === 'employee' ||
      account?.student_id === studentId ||
      (account?.children ?? []).some((c) => c.student_id === studentId)
    );
  };

  function seedRow(studentId: number, p: SeedPermit): Json {
    // `Date` rolls over out-of-range months: in January 2025, offset -1 with day 20 gives 20
    // December 2024, 09:30.
    const created = new Date(now.getFullYear(), now.getMonth() + p.month_offset, p.day, 9, 30);
    const days = p.days.map(
      (offset) => new Date(created.getFullYear(), created.getMonth(), created.getDate() + offset),
    );
    // For 30 April with offsets 0 and 2, 'plain' gives "30/04/2025,02/05/2025", while 'json' gives
    // an object whose `date` is itself text, "[2025-04-30, 2025-05-02]". Any other form gives
    // words without a date, though `permit_date_count` still counts the days.
    const permitDate =
      p.date_form === 'plain'
        ? days.map(slash).join(',')
        : p.date_form === 'json'
          ? JSON.stringify({ date: `[${days.map(dash).join(', ')}]` })
          : 'sesuai jadwal';
    // A status outside the list keeps its id, so the row still has a status object, with a null
    // name if the seed gives none.
    const status = reference(seed.statuses, p.status) ?? {
      id: p.status,
      code: null,
      name: p.status_name ?? null,
    };
    return {
      category: reference(seed.categories, p.category),
      client_id: 449,
      counseling_id: 91,
      created_at: stamp(created),
      department_id: 3,
      id: p.id,
      permit_date: permitDate,
      permit_date_count: days.length,
      pic_contact: p.pic_contact,
      pic_detail: p.pic_detail,
      pic_name: p.pic_name,
      pic_type: reference(seed.pic_types, p.pic_type),
      reported_date: dash(created),
      reported_date_formatted: slash(created),
      room_boarding_id: 12,
      status,
      student: { id: studentId },
      updated_at: stamp(created),
    };
  }

  // A function and not a constant, so that each listing includes permits posted in the meantime.
  const rows = (): Json[] => [
    ...Object.entries(seed.permits).flatMap(([id, list]) =>
      list.map((p) => seedRow(Number(id), p)),
    ),
    ...sent,
  ];

  app.get('/v2/student/permits', guard, (request) => {
    const query = readQuery(request);
    // A missing key becomes NaN and a blank one 0, and both are refused below.
    const studentId = Number(queryValue(query, 'student.id'));
    if (!Number.isInteger(studentId) || studentId <= 0) {
      throw validationError({ 'student.id': ['student.id wajib diisi.'] });
    }
    if (!mayView(request, studentId)) throw notFound();
    // The query names the flat key "student.id" but rows nest the id, so a copy with the flat key
    // is made for `applyQuery`. The key is taken off again before the reply.
    const own = rows()
      .filter((r) => (r['student'] as Json)['id'] === studentId)
      .map((r) => ({ ...r, 'student.id': studentId }));
    const matching: Json[] = applyQuery(own, query).map((r) => {
      const copy: Json = { ...r };
      delete copy['student.id'];
      return copy;
    });
    // Newest first; rows with the same second keep their earlier order.
    matching.sort((a, b) => String(b['created_at']).localeCompare(String(a['created_at'])));
    return listEnvelope(request, matching, query);
  });

  app.post('/v2/student/permits', guard, (request) => {
    const body = (request.body ?? {}) as Json;
    // Gives the `id` inside a nested object, or undefined when the key is absent, null or not an
    // object. Callers must still check that it is a number.
    const idOf = (key: string) => {
      const value = body[key];
      return typeof value === 'object' && value !== null ? (value as Json)['id'] : undefined;
    };
    const studentId = idOf('student');
    if (typeof studentId !== 'number') {
      throw validationError({ 'student.id': ['Santri wajib dipilih.'] });
    }
    if (!mayView(request, studentId)) throw notFound();
    if (typeof idOf('category') !== 'number') {
      throw validationError({ 'category.id': ['Keperluan wajib dipilih.'] });
    }
    const created = new Date();
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
    // Blank text is counted as 0 days on its own, because splitting it would give one empty part.
    // "05/03/2025,06/03/2025" counts as 2.
    const permitDate = text('permit_date') ?? '';
    // Carries the same keys as `seedRow`, since both kinds of row share one listing. The first id
    // is 6001, and a category number outside the list is stored as null.
    const row: Json = {
      category: reference(seed.categories, idOf('category')),
      client_id: 449,
      counseling_id: body['counseling_id'] ?? null,
      created_at: stamp(created),
      department_id: body['department_id'] ?? null,
      id: 6000 + sent.length + 1,
      permit_date: permitDate,
      permit_date_count: permitDate === '' ? 0 : permitDate.split(',').length,
      pic_contact: text('pic_contact'),
      pic_detail: text('pic_detail'),
      pic_name: text('pic_name'),
      pic_type: reference(seed.pic_types, idOf('pic_type')),
      reported_date: text('reported_date'),
      reported_date_formatted: text('reported_date'),
      room_boarding_id: body['room_boarding_id'] ?? null,
      status: reference(seed.statuses, 1),
      student: { id: studentId },
      updated_at: stamp(created),
    };
    sent.push(row);
    return recordEnvelope(request, row);
  });

  const referenceList = (url: string, list: readonly Reference[], perPage?: string) =>
    app.get(url, guard, (request) => {
      const query = readQuery(request);
      // The default page size applies only when the request names none, and goes into a copy of
      // the query.
      const paged =
        perPage && queryValue(query, '$per_page') === undefined
          ? [...query, ['$per_page', perPage] as const]
          : query;
      const items = list.map((r) => ({
        created_at: '2024-07-01 08:00:00',
        description: r.description ?? null,
        id: r.id,
        name: r.name,
        updated_at: '2024-07-01 08:00:00',
      }));
      return listEnvelope(request, applyQuery(items, paged), paged);
    });
  referenceList('/v2/student/permit/status', seed.statuses);
  referenceList('/v2/student/permit/categories', seed.categories);
  // Over two pages, so the picker loads more.
  referenceList('/v2/student/permit/pic_types', seed.pic_types, '3');
}
