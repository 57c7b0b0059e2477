// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

const BIMA = 3102;

// The seed's parent of Ani and Bima, and a parent of neither.
const hendra = 1101;
const dewi = 1104;
const server = signedInServer<Body>();

type Row = Record<string, unknown>;
/**
 * A list reply fills results, a single record fills result, and a refusal is read through message.
 * All three are optional, so the tests reach them with ?. and a missing one fails an assertion
 * instead of throwing.
 */
type Body = {
  results?: Row[];
  result?: Row;
  links: { next: string };
  count: number;
  message?: string;
};

/**
 * server.call wants the user before the payload; the order is turned round here so that writes as
 * Hendra can leave the user out.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Row, as = hendra) =>
  server.call(method, url, as, payload);
/**
 * The token parameter is really a user id such as 1104. The undefined fills the payload slot so
 * that the id lands in the fourth one.
 */
const get = (url: string, token = hendra) => call('GET', url, undefined, token);
const path = (link: string) => link.slice(link.indexOf('/api/') + 5);

describe('v2/boarding/surah', () => {
  it('pages the 114 surahs with full next links, searches by name and gives one with its verses', async () => {
    const first = await get('v2/boarding/surah');
    // count is the total over all pages, not the number of rows in this reply.
    expect(first.body.count).toBe(114);
    expect(first.body.results?.[0]).toMatchObject({ id: 1, surah_no: 1, name: 'Al-Fatihah' });
    expect(first.body.links.next).toMatch(/^http:\/\/.+\/api\/v2\/boarding\/surah\?\$page=2$/);
    // With 20 rows a page, five pages cover surahs 1 to 100 and page 6 holds 101 to 114. It is the
    // last one, so its next link is an empty string, not a missing key.
    const last = await get('v2/boarding/surah?$per_page=20&$page=6');
    expect(last.body.results?.at(-1)).toMatchObject({ id: 114, name: 'An-Nas' });
    expect(last.body.links.next).toBe('');

    // The $search value holds a name=value pair of its own. The lower-case 'baq' finds
    // 'Al-Baqarah', so the match ignores case and may start inside the name.
    const found = await get(
      `v2/boarding/surah?$search=name=${encodeURIComponent('baq')}&$per_page=20`,
    );
    expect(found.body.results?.map((s) => s['name'])).toEqual(['Al-Baqarah']);
    // Encoding turns 'a&b' into 'a%26b'. Sent raw, the & would end $search and start another
    // parameter.
    const odd = await get(
      `v2/boarding/surah?$search=name=${encodeURIComponent('a&b')}&$per_page=20`,
    );
    expect(odd.status).toBe(200);
    expect(odd.body.results).toEqual([]);

    const baqarah = await get('v2/boarding/surah/2');
    expect((baqarah.body.result?.['qurans'] as Row[]).length).toBe(286);
    const missing = await get('v2/boarding/surah/0');
    expect(missing.status).toBe(404);
    expect(missing.body.message).toBe('Surah tidak ditemukan.');
  });
});

describe('v2/boarding/reciting', () => {
  it("creates and updates a child's markers in memory; the summary is the latest saved", async () => {
    // Read before the POST, because saving a marker changes which one the summary shows.
    const before = await get(`v2/boarding/reciting_summary?student_id=${BIMA}`);
    expect(before.body.result).toMatchObject({
      surah_id: 2,
      last_ayat: 12,
      surah_name: 'Al-Baqarah',
    });

    // Requests carry the verse as ayat, while replies give it back as last_ayat.
    const body = {
      student_id: BIMA,
      counseling_boarding_id: null,
      room_boarding_id: null,
      surah_id: 36,
      juz_no: null,
      ayat: 5,
    };
    const created = await call('POST', 'v2/boarding/reciting', body);
    expect(created.status).toBe(200);
    const id = created.body.result?.['id'] as number;
    expect(created.body.result).toMatchObject({ surah_id: 36, last_ayat: 5, surah_name: 'Yasin' });

    const updated = await call('PUT', `v2/boarding/reciting/${id}`, { ...body, ayat: 9 });
    expect(updated.body.result).toMatchObject({ id, last_ayat: 9 });
    // Exactly one id comes back, so the PUT changed the marker in place and added no second one
    // for surah 36.
    const ofSurah = await get(`v2/boarding/reciting?surah_id=36&student_id=${BIMA}`);
    expect(ofSurah.body.results?.map((m) => m['id'])).toEqual([id]);
    // The summary has moved from surah 2, verse 12 to the marker just saved.
    const summary = await get(`v2/boarding/reciting_summary?student_id=${BIMA}`);
    expect(summary.body.result).toMatchObject({ id, last_ayat: 9 });

    // Yasin has 83 verses, so 84 is the first number past its end.
    expect((await call('POST', 'v2/boarding/reciting', { ...body, ayat: 84 })).status).toBe(422);
    // The body is the one the POST accepted, so the 404 comes from the id in the path.
    expect((await call('PUT', 'v2/boarding/reciting/1', body)).status).toBe(404);
    // Another family's child.
    expect((await get(`v2/boarding/reciting?student_id=${BIMA}`, dewi)).status).toBe(404);
  });

  it('a child without markers has a summary without "result"', async () => {
    const { status, body } = await get('v2/boarding/reciting_summary?student_id=3101');
    expect(status).toBe(200);
    // Tests for the key itself: a reply with result set to null would fail here.
    expect('result' in body).toBe(false);
  });
});

describe('v2/boarding/memorizing', () => {
  it('pages the records, filters by period and surah, tolerating "?&" and a trailing "&"', async () => {
    const all = await get(`v2/boarding/memorizing?student_id=${BIMA}`);
    // The 24 records come ten to a page, so following next once gives another full page and leaves
    // four for the third.
    expect(all.body.count).toBe(24);
    expect(all.body.results).toHaveLength(10);
    const second = await get(path(all.body.links.next));
    expect(second.body.results).toHaveLength(10);
    expect(all.body.results?.some((r) => r['total_page'] === null)).toBe(true);

    const bare = await get(`v2/boarding/memorizing?&student_id=${BIMA}`);
    expect(bare.body.count).toBe(24);
    const bySurah = await get(`v2/boarding/memorizing?surah_id=67&student_id=${BIMA}`);
    // every is true for an empty list, so this check has to come first to give the next one
    // meaning.
    expect(bySurah.body.count).toBeGreaterThan(0);
    expect(bySurah.body.results?.every((r) => r['surah_id'] === 67)).toBe(true);
    // Surah 0 stands for no filter and brings back all 24, whereas surah 2 is a real filter that
    // matches nothing.
    const allSurahs = await get(`v2/boarding/memorizing?surah_id=0&student_id=${BIMA}`);
    expect(allSurahs.body.count).toBe(24);
    const none = await get(`v2/boarding/memorizing?surah_id=2&student_id=${BIMA}`);
    expect(none.body.results).toEqual([]);

    const rows = all.body.results!;
    // The bounds come from the rows themselves: the start of row 4, cut to its first ten
    // characters, and the end of row 0. Rows 0 to 4 then make the expected five, which relies on
    // the list running from latest to earliest.
    const from = String(rows[4]?.['start_period']).slice(0, 10);
    const to = String(rows[0]?.['end_period']);
    const period = await get(
      `v2/boarding/memorizing?start_period.$gte=${from}&end_period.$lte=${to}&&student_id=${BIMA}`,
    );
    expect(period.body.count).toBe(5);
  });

  it('the summary names the room and its tutors', async () => {
    const { body } = await get(`v2/boarding/memorizing_summary?student_id=${BIMA}`);
    expect(body.result).toMatchObject({ student_name: 'Bima Wijaya', remain_page: 37 });
    // toEqual allows no further keys, so a tutor is given by name alone.
    expect((body.result?.['room_boarding_tutors'] as Row[])[0]).toEqual({ name: 'Ustadz Hamzah' });
  });
});
