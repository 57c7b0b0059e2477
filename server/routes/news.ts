/*
 * Answers the news list and serves the media files that its rows point to. A publication passes an
 * audience filter, then is turned into a row whose bare file names become addresses on this
 * server, which the second route answers from the media folder. The list needs an API key and a
 * signed-in user, while the file route has no guard. No state is kept between requests, and the
 * folder is listed anew for each file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, requestOrigin } from '../lib/envelope.ts';
import { notFound } from '../lib/errors.ts';
import { queryValue, readQuery } from '../lib/query.ts';
import { PUBLICATION_TYPES, publications, type SeedPublication } from '../seed/publications.ts';
import { MONTHS } from '../lib/day_name.ts';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'news');

const MEDIA_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/** "20 Desember 2026", as the platform formats a publish date. */
function formatted(iso: string): string {
  // The UTC getters keep the day independent of the server's time zone: "2026-12-20T23:30:00Z" is
  // day 20 everywhere.
  const d = new Date(iso);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

function publicationJson(request: FastifyRequest, p: SeedPublication) {
  const media = (file: string) =>
    /^https?:/.test(file) ? file : `${requestOrigin(request)}/api/news-media/${file}`;
  const row: Record<string, unknown> = {
    attachments: (p.attachments ?? []).map((a) => ({
      id: a.id,
      ng_publication_id: p.id,
      url: media(a.file),
      type: a.type,
    })),
    content: p.content ?? null,
    end_publish_date: null,
    id: p.id,
    image: p.image ? media(p.image) : null,
    publish_date: p.publish_date,
    publish_type: p.publish_type,
    title: p.title,
    top_news: p.top_news,
    type_publication: p.type_publication ?? null,
  };
  // A bare publication lacks these two keys altogether, rather than carrying them as null.
  if (!p.bare) {
    row['publish_date_formatted'] = formatted(p.publish_date);
    row['type_publication_formatted'] =
      p.type_publication === undefined ? null : (PUBLICATION_TYPES[p.type_publication] ?? null);
  }
  return row;
}

/**
 * `GET v2/publications`: the school's news for one audience ("user_type", parents when absent),
 * newest first, paged; `GET news-media/<file>`: their pictures and files, public like a file host.
 */
export function newsRoutes(app: FastifyInstance): void {
  app.get('/v2/publications', { onRequest: [requireApiKey, requireUser] }, (request) => {
    const query = readQuery(request);
    const text = queryValue(query, 'user_type') ?? '';
    // Absent or non-numeric text falls back to audience 0, so "abc" and "-1" give the same list as
    // no "user_type", while "2" selects audience 2.
    const audience = /^\d+$/.test(text) ? Number(text) : 0;
    // Nothing sorts here: the rows keep the order of the publications array, so that array must
    // already be newest first.
    const rows = publications
      .filter((p) => (p.audiences as number[]).includes(audience))
      .map((p) => publicationJson(request, p));
    return listEnvelope(request, rows, query);
  });

  app.get<{ Params: { file: string } }>('/news-media/:file', (request, reply) => {
    // Only a name of the folder's own listing reaches the file system, never a path.
    const file = readdirSync(mediaDir).find((f) => f === request.params.file);
    if (!file) throw notFound();
    // For "a.pdf" the dot is at 1 and the slice from 2 gives "pdf". The lookup is case-sensitive,
    // so "a.PDF" goes out as a plain byte stream.
    const type = MEDIA_TYPES[file.slice(file.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    return reply.type(type).send(readFileSync(join(mediaDir, file)));
  });
}
