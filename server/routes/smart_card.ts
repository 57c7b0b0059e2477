import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope } from '../lib/envelope.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { readQuery, type Query } from '../lib/query.ts';
import {
  ANI_CARD,
  CARD_STUDENT_ID,
  CARD_TRANSACTIONS,
  type SeedCardTransaction,
} from '../seed/smart_card.ts';
import {
  CAMPUS_CARD,
  CAMPUS_CARD_STUDENT_ID,
  CAMPUS_CARD_TRANSACTIONS,
} from '../seed/campus_card.ts';

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayWords = new Intl.DateTimeFormat('id-ID', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const shortDay = new Intl.DateTimeFormat('id-ID', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

/** Every value of a repeated key; a bare key (or none) gives no filter. */
function numbers(query: Query, key: string): Set<number> | undefined {
  const values = query.filter(([k, v]) => k === key && v !== '').map(([, v]) => Number(v));
  return values.length === 0 ? undefined : new Set(values);
}

function dayBound(query: Query, key: string): string | undefined {
  const value = query.find(([k]) => k === key)?.[1];
  if (value === undefined || value === '') return undefined;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw validationError({ [key]: [`${key} harus berformat yyyy-MM-dd.`] });
  }
  return value;
}

/** The seeded cards by student id, each with its history. */
const CARDS = new Map<number, { card: Json; transactions: SeedCardTransaction[] }>([
  [CARD_STUDENT_ID, { card: ANI_CARD, transactions: CARD_TRANSACTIONS }],
  [CAMPUS_CARD_STUDENT_ID, { card: CAMPUS_CARD, transactions: CAMPUS_CARD_TRANSACTIONS }],
]);

/** A seeded transaction as the server words it on a given day. */
function transactionJson(t: SeedCardTransaction, date: Date, card: Json): Json {
  const { days_ago: _ago, time, ...fields } = t;
  return {
    trans_card_name: card['card_name'],
    trans_card_no: card['card_no'],
    trans_date: `${localDay(date)} ${time}`,
    trans_date_formatted: `${shortDay.format(date)}, ${time.slice(0, 5)}`,
    ...fields,
  };
}

/**
 * "v2/smardcards" and "v2/smardcards/transactions" for the student whose user id is asked:
 * Ani's card and the campus student's, each with its history, no card for anyone else. Repeated "type" and "status" keys are
 * lists; a bare key filters nothing; "start_date"/"end_date" bound the days.
 */
export function smartCardRoutes(app: FastifyInstance): void {
  const guard = { onRequest: [requireApiKey, requireUser] };

  /** The student of the asked user id, when the caller may see them. */
  function studentOf(request: FastifyRequest, query: Query): number {
    const text = query.find(([k]) => k === 'user_id')?.[1];
    if (text === undefined || !/^\d{1,9}$/.test(text)) {
      throw validationError({ user_id: ['user_id wajib diisi.'] });
    }
    const userId = Number(text);
    const store = request.server.studentStore;
    const student = [...store.students.values()].find((s) => s.user_id === userId);
    if (!student || !store.maySee(currentUserId(request), student.id)) throw notFound();
    return student.id;
  }

  app.get('/v2/smardcards', guard, (request) => {
    const studentId = studentOf(request, readQuery(request));
    return {
      code: 200,
      message: 'Success',
      result: CARDS.get(studentId)?.card ?? null,
    };
  });

  app.get('/v2/smardcards/transactions', guard, (request) => {
    const query = readQuery(request);
    const studentId = studentOf(request, query);
    const seeded = CARDS.get(studentId);
    if (!seeded) {
      return { code: 200, message: 'Kartu tidak ditemukan', result: null };
    }
    const types = numbers(query, 'type');
    const statuses = numbers(query, 'status');
    const start = dayBound(query, 'start_date');
    const end = dayBound(query, 'end_date');
    const today = new Date();
    const groups = new Map<string, { date: Date; list: Json[] }>();
    for (const t of seeded.transactions) {
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - t.days_ago);
      const day = localDay(date);
      if (types && !types.has(Number(t['trans_type']))) continue;
      if (statuses && !statuses.has(Number(t['trans_status']))) continue;
      if ((start && day < start) || (end && day > end)) continue;
      const group = groups.get(day) ?? { date, list: [] };
      group.list.push(transactionJson(t, date, seeded.card));
      groups.set(day, group);
    }
    const rows = [...groups.entries()].map(([day, g]) => ({
      date: day,
      date_convert: dayWords.format(g.date),
      list: g.list,
    }));
    return listEnvelope(request, rows, query);
  });
}
