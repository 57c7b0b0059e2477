// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASE, signedInServer } from './testing.ts';

const server = signedInServer({ per: 'test' });
/**
 * No headers are added here, so a test that wants a signed-in user passes signedIn() itself.
 */
const get = (path: string, headers?: Record<string, string>) => server.get(path, headers);
const signedIn = () => server.headers({ as: 1 });

type Row = Record<string, unknown>;
interface Page {
  results: Row[];
  links: { next: string };
  page_context: { page: number; total_pages: number };
  count: number;
}

/**
 * Collects one audience's rows across all pages, in the order served. userType is glued onto the
 * URL as it stands, so it must be empty or begin with an ampersand. The loop ends when a page has
 * an empty next link.
 */
async function all(userType: string): Promise<Row[]> {
  const rows: Row[] = [];
  let url = `/api/v2/publications?$page=1&$per_page=10${userType}`;
  for (;;) {
    const page = (await get(url, signedIn())).json<Page>();
    rows.push(...page.results);
    if (!page.links.next) return rows;
    // Next links are absolute and begin with BASE, so that part is swapped for /api to get a path
    // of the same form as the first request.
    url = page.links.next.replace(BASE, '/api');
  }
}

describe('v2/publications', () => {
  it("pages the audience's news by its next links, newest first, dozens of them", async () => {
    const parents = await all('&user_type=0');
    // At ten rows a page, more than 25 rows means at least two next links were followed.
    expect(parents.length).toBeGreaterThan(25);
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(parents.map((r) => r['id'])).size).toBe(parents.length);
    const dates = parents.map((r) => String(r['publish_date']));
    // Sorting as text matches date order as long as publish_date runs from year down to day. Rows
    // sharing a date cannot upset the comparison, since equal texts are interchangeable.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Each audience gets its own list; no "user_type" means the parents'.
    const students = await all('&user_type=1');
    expect(students.map((r) => r['id'])).not.toEqual(parents.map((r) => r['id']));
    expect((await all('')).map((r) => r['id'])).toEqual(parents.map((r) => r['id']));
  });

  it('needs a signed-in user', async () => {
    const { API_KEY } = signedIn();
    // Sends the API key without the other signed-in headers, so the 401 comes from the absent user
    // and not from an absent key.
    const reply = await get('/api/v2/publications?$page=1&$per_page=10', { API_KEY: API_KEY! });
    expect(reply.statusCode).toBe(401);
  });

  it('carries pictures, attachments, planted HTML and rows without their formatted texts', async () => {
    const rows = await all('&user_type=0');
    const first = rows[0]!;
    expect(String(first['content'])).toMatch(/<script>.*onerror=.*onclick=/s);
    expect(first['image']).toBe(`${BASE}/news-media/cover_ceremony.svg`);
    expect((first['attachments'] as Row[]).map((a) => a['type'])).toEqual([2, 2, 2, 1, 1, 3]);
    expect(rows.some((r) => r['image'] === null)).toBe(true);
    expect(rows.some((r) => String(r['image']).endsWith('.pdf'))).toBe(true);
    // Checks that the key itself is absent, which a null value would not satisfy.
    expect(rows.some((r) => !('publish_date_formatted' in r))).toBe(true);
  });
});

describe('news-media', () => {
  it('serves the media files by name only', async () => {
    const svg = await get('/api/news-media/cover_ceremony.svg', {});
    expect(svg.statusCode).toBe(200);
    expect(svg.headers['content-type']).toContain('image/svg+xml');
    expect((await get('/api/news-media/kalender_akademik.pdf', {})).body).toMatch(/^%PDF-/);
    // The last two names decode to paths starting with ../, but with the slash written as %2F each
    // travels as a single path segment.
    for (const name of ['missing.svg', '..%2Fpublications.ts', '%2E%2E%2Fnews.test.ts']) {
      expect((await get(`/api/news-media/${name}`, {})).statusCode).toBe(404);
    }
  });
});
