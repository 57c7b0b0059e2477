/*
 * Lists notifications and records which ones each user has read. The notifications are shared by
 * all users and never modified; a read mark goes into an in-memory map per user, laid over the
 * seeded state when rows are filtered and built. One route sets a single mark to true or false,
 * the other marks a batch as read, and the next list request shows the result.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { queryValue, readQuery } from '../lib/query.ts';
import { notifications, type SeedNotification } from '../seed/notifications.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "26 Des 2026 08:00". */
function formatted(iso: string): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

interface IdBody {
  ids?: unknown;
}

/**
 * `GET v2/notifications` (newest first, paged, "is_read" and "channel" filters),
 * `PUT v2/notifications/<id>` and `PUT v2/notification_updates`: the inbox with read marks kept per
 * user for the life of the server.
 */
export function notificationRoutes(app: FastifyInstance): void {
  // user id -> notification id -> read mark set since the start
  const marks = new Map<number, Map<number, boolean>>();
  // Creates the user's map on first use and stores it before returning, so a caller can write to
  // the result directly and the mark is kept.
  const marksOf = (userId: number) => {
    let own = marks.get(userId);
    if (!own) {
      own = new Map<number, boolean>();
      marks.set(userId, own);
    }
    return own;
  };
  // The user's own mark wins over the seeded one. Since ?? passes over only null and undefined, a
  // stored false still overrides a seeded true.
  const readMark = (userId: number, n: SeedNotification) => marksOf(userId).get(n.id) ?? n.read;
  const row = (userId: number, n: SeedNotification) => {
    // May be undefined when neither a mark nor a seeded state exists; the row then has no
    // "is_read" key.
    const read = readMark(userId, n);
    return {
      channel: n.channel,
      created_at: n.created_at,
      created_at_formatted: formatted(n.created_at),
      id: n.id,
      ...(read === undefined ? {} : { is_read: read }),
      message: n.message,
      title: n.title,
    };
  };
  const guard = { onRequest: [requireApiKey, requireUser] };

  app.get('/v2/notifications', guard, (request) => {
    const userId = currentUserId(request);
    const query = readQuery(request);
    const channel = queryValue(query, 'channel');
    // Any text but "true" asks for unread items. A notification with no read state matches neither
    // value, because undefined equals neither true nor false, so it shows up only without this
    // filter.
    const isRead = queryValue(query, 'is_read');
    const rows = notifications
      .filter((n) => channel === undefined || n.channel === channel)
      .filter((n) => isRead === undefined || readMark(userId, n) === (isRead === 'true'))
      .map((n) => row(userId, n));
    return listEnvelope(request, rows, query);
  });

  app.put<{ Params: { id: string }; Body: { is_read?: unknown } | null }>(
    '/v2/notifications/:id',
    guard,
    (request) => {
      const userId = currentUserId(request);
      // The ids are compared as text, so "07" does not find notification 7 and ends as not found.
      const n = notifications.find((x) => String(x.id) === request.params.id);
      if (!n) throw notFound();
      const read = request.body?.is_read;
      if (typeof read !== 'boolean') throw validationError({ is_read: ['is_read wajib diisi.'] });
      marksOf(userId).set(n.id, read);
      return recordEnvelope(request, {
        title: n.title,
        content: n.message,
        date: n.created_at,
        isRead: read,
      });
    },
  );

  app.put<{ Body: IdBody | null }>('/v2/notification_updates', guard, (request) => {
    const userId = currentUserId(request);
    const ids = request.body?.ids;
    // The whole list is checked before any mark is set, so one malformed entry rejects the request
    // and leaves the marks as they were. An empty list is refused too.
    const valid =
      Array.isArray(ids) &&
      ids.length > 0 &&
      ids.every(
        (x: unknown) =>
          typeof x === 'object' && x !== null && Number.isInteger((x as { id?: unknown }).id),
      );
    if (!valid) throw validationError({ ids: ['ids harus berupa daftar {"id": angka}.'] });
    // Ids without a notification are skipped without an error, and a repeated id just sets the
    // same mark again.
    const known = new Set(notifications.map((n) => n.id));
    for (const { id } of ids as { id: number }[]) if (known.has(id)) marksOf(userId).set(id, true);
    // The message comes after the spread so that it replaces any message of the envelope.
    return { ...recordEnvelope(request, null), message: 'Notifikasi ditandai sudah dibaca' };
  });
}
