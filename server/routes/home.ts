import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope, requestOrigin, success } from '../lib/envelope.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { randomHex } from '../lib/ids.ts';
import { applyQuery, PER_PAGE_KEY, queryValue, readQuery, withQueryValue } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';
import { bindingRoutes } from './binding.ts';

type Json = Record<string, unknown>;

interface SeedChild {
  id: number;
  student_id: number;
  relation: string;
  relation_formatted?: string;
  is_default: boolean;
  /** The reply leaves out every optional key but the ids and the name. */
  sparse?: boolean;
}

interface SeedAccount {
  id: number;
  kind: 'parent' | 'student' | 'employee';
  student_id?: number;
  employee?: { id: number };
  children?: SeedChild[];
}

interface SeedStudent extends Json {
  id: number;
  user_id: number;
  name: string;
  boarding_status?: boolean;
}

interface HomeSeed {
  accals: Record<string, { regular?: Json; boarding?: Json }>;
  bills: Record<string, { count_transaction: number; transactions: string }>;
  no_bills: string;
  partners: Json[];
  menus: {
    menu_type: number;
    action_code: string;
    name: string;
    icon: string | null;
    is_check_payment?: boolean;
    is_active?: boolean;
  }[];
  timetable: {
    slots: [string, string][];
    saturday_slots: number;
    groups: Record<string, { academic_calendar_id: number; subjects: [number, string][] }>;
  };
}

const bodyOf = (request: FastifyRequest): Json => {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
};

/** A whole positive number given as text (a path segment or a query value), else undefined. */
function idOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

/** The app's origin from the request's "Origin", else this server's own. */
function callerOrigin(request: FastifyRequest): string {
  const origin = request.headers.origin;
  return typeof origin === 'string' && /^https?:\/\/[\w.:[\]-]+$/.test(origin)
    ? origin
    : requestOrigin(request);
}

/** ISO weekday (Monday 1 .. Sunday 7) of a "yyyy-MM-dd" date, or undefined for anything else. */
function weekdayOf(date: string | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!match) return undefined;
  const d = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (d.getUTCDate() !== Number(match[3])) return undefined;
  return ((d.getUTCDay() + 6) % 7) + 1;
}

/** Every lesson of the timetable, one row per group, weekday and slot. */
function lessons(seed: HomeSeed['timetable']): Json[] {
  const rows: Json[] = [];
  let id = 1;
  for (const [group, { academic_calendar_id, subjects }] of Object.entries(seed.groups)) {
    for (let day = 1; day <= 6; day++) {
      const slots = day === 6 ? seed.slots.slice(0, seed.saturday_slots) : seed.slots;
      slots.forEach(([start, end], slot) => {
        const [subjectId, title] = subjects[(day * 3 + slot) % subjects.length] ?? [0, ''];
        rows.push({
          id: id,
          course_schedule_id: Number(group) * 100 + day * 10 + slot,
          subject_id: subjectId,
          title,
          start_time: `${start}:00`,
          end_time: `${end}:00`,
          start_time_formatted: start,
          end_time_formatted: end,
          is_active: true,
          academic_calendar_id,
          counseling_id: Number(group),
          day,
        });
        id += 1;
      });
    }
  }
  return rows;
}

/**
 * The student home: the parent's relations ("v2/user_relations": list, make default, remove), one
 * student ("v2/student/<id>"), the academic-year placements, both bill summaries, the partner
 * banners, the weekly course schedule and the server menus. Relations live in memory per server
 * instance, seeded from the accounts' children; a user sees only the students they may see.
 */
export function homeRoutes(app: FastifyInstance): void {
  const accountsSeed = readSeed<{ accounts: SeedAccount[]; students: SeedStudent[] }>(
    'accounts.json',
  );
  const seed = readSeed<HomeSeed>('home.json');
  // Shared with the biodata edits, so what they save shows here too.
  const students = app.studentStore.students;
  const accounts = new Map(accountsSeed.accounts.map((a) => [a.id, a]));
  const relations = new Map<number, SeedChild[]>(
    accountsSeed.accounts
      .filter((a) => a.kind === 'parent')
      .map((a) => [a.id, (a.children ?? []).map((c) => ({ ...c }))]),
  );
  const timetable = lessons(seed.timetable);
  // One payment session per student for the life of the server.
  const paymentTokens = new Map<number, string>();

  const relationsOf = (userId: number): SeedChild[] => {
    let list = relations.get(userId);
    if (!list) relations.set(userId, (list = []));
    return list;
  };

  function relationJson(parentId: number, child: SeedChild): Json {
    const student = students.get(child.student_id);
    const base: Json = {
      id: child.id,
      users_id: parentId,
      relation_id: child.student_id,
      relation_name: student?.name ?? null,
    };
    if (child.sparse && !child.is_default) return base;
    return {
      boarding_status: student?.boarding_status ?? false,
      default: child.is_default,
      ...base,
      relation: child.relation,
      relation_formatted: child.relation_formatted ?? null,
    };
  }

  /** Whether the signed-in user may read this student: their own, their child, or any for staff. */
  function maySee(userId: number, studentId: number): boolean {
    const account = accounts.get(userId);
    if (account?.kind === 'employee') return true;
    if (account?.student_id === studentId) return true;
    return relationsOf(userId).some((c) => c.student_id === studentId);
  }
  app.studentStore.setAccess(maySee);

  /** The student of a request, which the signed-in user must be allowed to see (else 404). */
  function visibleStudent(request: FastifyRequest, id: number | undefined): SeedStudent {
    if (id === undefined) throw validationError({ student_id: ['student_id wajib diisi.'] });
    const student = students.get(id);
    if (!student || !maySee(currentUserId(request), id)) throw notFound();
    return student;
  }

  function billingReply(request: FastifyRequest, studentId: number | undefined) {
    if (studentId === undefined) {
      // A staff member's own summary: no school bills.
      return {
        code: 200,
        message: 'Success',
        result: { payment: null, transactions: seed.no_bills, count_transaction: 0 },
      };
    }
    let token = paymentTokens.get(studentId);
    // Base64-like, with the characters that must be encoded in a query.
    if (!token) paymentTokens.set(studentId, (token = `${randomHex(6)}+/${randomHex(6)}=`));
    const bill = seed.bills[String(studentId)];
    return {
      code: 200,
      message: 'Success',
      result: {
        // The demo payment pages ship with the app: named at the caller's origin.
        payment: {
          access_token: token,
          url: `${callerOrigin(request)}/demo/payment/`,
          type: 'bill',
        },
        transactions: bill?.transactions ?? seed.no_bills,
        count_transaction: bill?.count_transaction ?? 0,
      },
    };
  }

  const guard = { onRequest: [requireApiKey, requireUser] };

  app.get('/v2/user_relations', guard, (request) => {
    const parentId = currentUserId(request);
    const rows = relationsOf(parentId).map((c) => relationJson(parentId, c));
    return listEnvelope(request, rows);
  });

  app.put<{ Params: { id: string } }>('/v2/user_relations/:id', guard, (request) => {
    const parentId = currentUserId(request);
    const list = relationsOf(parentId);
    const chosen = list.find((c) => c.id === idOf(request.params.id));
    if (!chosen) throw notFound();
    if (bodyOf(request)['default'] !== true) {
      throw validationError({ default: ['default harus bernilai true.'] });
    }
    for (const c of list) c.is_default = c === chosen;
    return {
      code: 200,
      message: 'Anak utama berhasil diubah',
      result: app.studentStore.reply(request, students.get(chosen.student_id) ?? null),
    };
  });

  app.delete<{ Params: { id: string } }>('/v2/user_relations/:id', guard, (request) => {
    const list = relationsOf(currentUserId(request));
    const index = list.findIndex((c) => c.id === idOf(request.params.id));
    if (index < 0) throw notFound();
    list.splice(index, 1);
    return success('Relasi berhasil dihapus');
  });

  const binding = bindingRoutes(app, {
    students,
    relationsOf,
    kindOf: (userId) => accounts.get(userId)?.kind ?? 'parent',
  });

  // A student id the user may see answers that student; any other text is a binding lookup by
  // student code or national student number.
  app.get<{ Params: { id: string } }>('/v2/student/:id', guard, (request) => {
    const id = idOf(request.params.id);
    const student = id === undefined ? undefined : students.get(id);
    if (student && maySee(currentUserId(request), student.id)) {
      return recordEnvelope(request, app.studentStore.reply(request, student));
    }
    if (id !== undefined) {
      return recordEnvelope(request, app.studentStore.reply(request, visibleStudent(request, id)));
    }
    return binding.lookup(request, request.params.id);
  });

  for (const [path, placement] of [
    ['/v2/student_accal', 'regular'],
    ['/v2/student_accal_boarding', 'boarding'],
  ] as const) {
    app.get(path, guard, (request) => {
      const student = visibleStudent(request, idOf(queryValue(readQuery(request), 'student_id')));
      // A student without this placement gets an envelope without a result.
      return recordEnvelope(request, seed.accals[String(student.id)]?.[placement] ?? null);
    });
  }

  app.get('/v2/billing_info', guard, (request) => {
    const student = visibleStudent(request, idOf(queryValue(readQuery(request), 'student_id')));
    return billingReply(request, student.id);
  });

  app.get('/v3/billing_info', guard, (request) => {
    const query = readQuery(request);
    const id = idOf(queryValue(query, 'id'));
    if (queryValue(query, 'is_student') === 'false') {
      const account = accounts.get(currentUserId(request));
      if (account?.kind !== 'employee' || account.employee?.id !== id) throw notFound();
      return billingReply(request, undefined);
    }
    return billingReply(request, visibleStudent(request, id).id);
  });

  app.get('/v2/partners', guard, (request) => {
    const origin = requestOrigin(request);
    const icon = (file: unknown) =>
      typeof file === 'string' ? `${origin}/api/icons/${file}` : null;
    const rows = seed.partners.map((p) => ({
      ...p,
      background: icon(p['background']),
      logo: icon(p['logo']),
      partner_logo: icon(p['partner_logo']),
    }));
    return listEnvelope(request, rows);
  });

  app.get('/v2/course_schedule_times', guard, (request) => {
    const query = readQuery(request);
    const day = weekdayOf(queryValue(query, 'lecture_date'));
    const rows = day === undefined ? [] : timetable.filter((row) => row['day'] === day);
    // The whole day on one page unless the client asks for paging.
    const paged = queryValue(query, PER_PAGE_KEY)
      ? query
      : withQueryValue(query, PER_PAGE_KEY, '0');
    return listEnvelope(request, applyQuery(rows, query), paged);
  });

  app.get('/v2/menus', guard, (request) => {
    const origin = requestOrigin(request);
    const rows = seed.menus.map((m, i) => ({
      action_code: m.action_code,
      app_mobile_icon: {
        icon: m.icon === null ? null : `${origin}/api/icons/${m.icon}`,
        id: 100 + i,
        name: m.name,
      },
      apps_mobile_config_id: 41,
      client_id: 449,
      created_at: '2026-07-01 08:00:00',
      id: i + 1,
      is_active: m.is_active ?? true,
      is_check_payment: m.is_check_payment ?? false,
      is_new: false,
      menu_type: m.menu_type,
      status: true,
      updated_at: '2026-07-01 08:00:00',
    }));
    const query = readQuery(request);
    const paged = queryValue(query, PER_PAGE_KEY)
      ? query
      : withQueryValue(query, PER_PAGE_KEY, '0');
    return listEnvelope(request, applyQuery(rows, query), paged);
  });
}
