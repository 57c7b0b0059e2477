// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ListEnvelope } from './lib/envelope.ts';
import { BASE, signedInServer } from './testing.ts';

/**
 * Columns beyond the three named ones, such as region_id, are typed unknown, so a check must
 * compare or cast them before use.
 */
type Row = { id: number; code: string; name: string } & Record<string, unknown>;

/**
 * One server answers every test in the file. The tests only send GET requests, so none depends on
 * what another did before it.
 */
const server = signedInServer();
const get = (path: string) => server.get(path);

/**
 * The reply body is the assertion message, so a refused request shows the server's own error text
 * instead of failing later on absent results.
 */
async function list(path: string): Promise<ListEnvelope<Row>> {
  const reply = await get(path);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json();
}

/** Path and query of a link, to follow it in-process. */
const pathOf = (link: string) => link.slice(link.indexOf('/api/'));

describe('list envelope and paging', () => {
  it('walks every page through the next links and meets the same rows as $per_page=0', async () => {
    // This unpaged reply is the yardstick for the walk below. More than 40 rows means at least
    // three pages of 20 (41 rows give 3), so the walk meets a first, a middle and a last page.
    const all = await list('/api/v2/districts?city_id=3201&$per_page=0');
    expect(all.count).toBeGreaterThan(40);
    expect(all.results).toHaveLength(all.count);
    expect(all.page_context).toEqual({ page: 1, per_page: 0, total_pages: 1 });
    expect(all.links.next).toBe('');
    expect(all.links.previous).toBe('');

    const first = await list('/api/v2/districts?city_id=3201&$per_page=20');
    const pages = Math.ceil(all.count / 20);
    expect(first).toMatchObject({
      code: 200,
      message: 'Success',
      count: all.count,
      page_context: { page: 1, per_page: 20, total_pages: pages },
      links: {
        first: `${BASE}/v2/districts?city_id=3201&$per_page=20&$page=1`,
        last: `${BASE}/v2/districts?city_id=3201&$per_page=20&$page=${pages}`,
        next: `${BASE}/v2/districts?city_id=3201&$per_page=20&$page=2`,
        previous: '',
      },
    });

    // A copy, so that collecting later pages leaves first.results as it was received.
    const seen = [...first.results];
    let page = first;
    // An empty next link is falsy and ends the walk; only the last page may have one.
    while (page.links.next) {
      const next = await list(pathOf(page.links.next));
      // Here page is still the page before next, so its number is the one the previous link must
      // carry. Moving the reassignment above this check would break it.
      expect(next.links.previous).toBe(
        `${BASE}/v2/districts?city_id=3201&$per_page=20&$page=${page.page_context.page}`,
      );
      seen.push(...next.results);
      page = next;
    }
    expect(page.page_context.page).toBe(pages);
    expect(page.results.length).toBeLessThanOrEqual(20);
    // toEqual compares order too, so a row skipped, repeated or moved at a page boundary fails
    // here.
    expect(seen).toEqual(all.results);
  });

  it('keeps the order and encoding of the other parameters in links', async () => {
    const page = await list(
      '/api/v2/cities?$search=name%3DKota%20Ban&$page=1&$per_page=2&$sort=-name',
    );
    // The %3D sent comes back as a plain "=", while the space stays %20. $page keeps its second
    // place and only its value changes from 1 to 2.
    expect(page.links.next).toBe(
      `${BASE}/v2/cities?$search=name=Kota%20Ban&$page=2&$per_page=2&$sort=-name`,
    );
    const next = await list(pathOf(page.links.next));
    // Different names show that the link really advanced; the equal count shows that the search
    // went along with it.
    expect(next.results.map((row) => row.name)).not.toEqual(page.results.map((row) => row.name));
    expect(next.count).toBe(page.count);
  });

  it('defaults to 10 rows of page 1 and answers an empty page past the end', async () => {
    const first = await list('/api/v2/countries');
    expect(first.results).toHaveLength(10);
    expect(first.count).toBeGreaterThan(240);
    const [country] = first.results;
    // The comparison covers key order and rejects extra columns.
    expect(Object.keys(country ?? {})).toEqual(['id', 'code', 'name']);
    expect(country?.code).toMatch(/^[A-Z]{2}$/);

    const beyond = await list('/api/v2/countries?$page=999');
    expect(beyond.results).toEqual([]);
    expect(beyond.links.next).toBe('');
  });
});

describe('reference filters', () => {
  // Each case holds a label for %s, a path and a check on the rows. $per_page=0 matters because
  // the default of 10 rows would hide the rest. As every() is true for an empty list, the checks
  // using it also demand a row count or a known row.
  it.each([
    ['regions of Indonesia', '/api/v2/regions?$per_page=0', (rows: Row[]) => rows.length >= 38],
    [
      'cities by region_id',
      '/api/v2/cities?region_id=32&$per_page=0',
      (rows: Row[]) => rows.length === 27 && rows.every((r) => r.region_id === 32),
    ],
    [
      'districts by city_id',
      '/api/v2/districts?city_id=3273&$per_page=0',
      (rows: Row[]) => rows.length === 30 && rows.every((r) => r.city_id === 3273),
    ],
    [
      'subdistricts by district_id',
      '/api/v2/subdistricts?district_id=317107&$per_page=0',
      (rows: Row[]) =>
        rows.some((r) => r.name === 'Senayan') && rows.every((r) => r.district_id === 317107),
    ],
    [
      'search with an encoded text',
      '/api/v2/cities?$search=name%3Dkota%20bandung&$per_page=0',
      (rows: Row[]) => rows.map((r) => r.name).join() === 'Kota Bandung',
    ],
    [
      'search combined with a parent filter',
      '/api/v2/cities?region_id=35&$search=name=malang&$per_page=0',
      (rows: Row[]) => rows.length === 2,
    ],
    [
      'operators on ids',
      '/api/v2/cities?id.$gte=3171&id.$lte=3175&$per_page=0',
      (rows: Row[]) =>
        rows.length === 5 && rows.every((r) => String(r.name).startsWith('Kota Jakarta')),
    ],
    [
      '$in on codes',
      '/api/v2/countries?code.$in=ID,MY,SG&$per_page=0',
      (rows: Row[]) =>
        rows
          .map((r) => r.code)
          .sort()
          .join() === 'ID,MY,SG',
    ],
  ])('%s', async (_label, path, check) => {
    const { results } = await list(path);
    // On failure the message shows the first five rows, enough to see what the filter let through.
    expect(check(results), JSON.stringify(results.slice(0, 5))).toBe(true);
  });

  it('links regions to Indonesia and cities to their regions', async () => {
    const [indonesia] = (await list('/api/v2/countries?code=ID')).results;
    const regions = (await list('/api/v2/regions?$per_page=0')).results;
    expect(regions.every((region) => region.country_id === indonesia?.id)).toBe(true);
    // If no regions came back, this set would be empty and the city check below would fail.
    const regionIds = new Set(regions.map((region) => region.id));
    const cities = (await list('/api/v2/cities?$per_page=0')).results;
    // Guards the next check, which an empty city list would pass.
    expect(cities.length).toBeGreaterThan(300);
    expect(cities.every((city) => regionIds.has(city.region_id as number))).toBe(true);
  });
});
