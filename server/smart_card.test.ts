// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

type Body = Record<string, unknown>;
type Day = { date: string; list: { trans_type: string; trans_status: number }[] };

const HENDRA = 1101;
const DEWI = 1104;
const ANI_USER = 1102;
const BIMA_USER = 1103;

/**
 * A new server is built before each test, and `signedInServer` empties its token cache with it, so
 * nothing a test does carries over to the next.
 */
const server = signedInServer<Body>({ per: 'test' });

const get = (userId: number, url: string) => server.call('GET', url, userId);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` takes zero and negative days and rolls back into the month before: on 3 March of a
 * common year `daysAgo(7)` sets day -4, which is 24 February. The local fields are read, since
 * `toISOString` would give the UTC date.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('the demo card', () => {
  it('the first child has a card, the second none; strangers and a bare user_id are refused', async () => {
    const ani = await get(HENDRA, `v2/smardcards?user_id=${ANI_USER}&client_id=449`);
    expect(ani.body['result']).toMatchObject({ card_balance_formatted: 'Rp 150.000' });
    const bima = await get(HENDRA, `v2/smardcards?user_id=${BIMA_USER}&client_id=449`);
    // A child without a card is a normal answer, 200 with a null result; 404 is what a caller gets
    // for a child whose card is not theirs to see.
    expect(bima).toMatchObject({ status: 200, body: { result: null } });
    expect((await get(DEWI, `v2/smardcards?user_id=${ANI_USER}&client_id=449`)).status).toBe(404);
    expect((await get(HENDRA, 'v2/smardcards?user_id&client_id=449')).status).toBe(422);
  });

  it('filters by repeated type and status keys and by dates; bare keys filter nothing', async () => {
    const days = async (query: string) =>
      (await get(HENDRA, `v2/smardcards/transactions?user_id=${ANI_USER}&${query}`)).body[
        'results'
      ] as Day[];
    const items = (list: Day[]) => list.flatMap((d) => d.list);
    const all = items(await days('type&status&start_date&end_date'));
    expect(all).toHaveLength(8);
    const card = items(await days('type=5&type=6&status'));
    expect(new Set(card.map((t) => t.trans_type))).toEqual(new Set(['5', '6']));
    const waiting = items(await days('type=3&type=4&type=5&type=6&status=1&status=2'));
    expect(waiting.map((t) => t.trans_status).sort()).toEqual([1, 1, 2]);
    const week = await days(`type=5&type=6&start_date=${daysAgo(7)}&end_date=${daysAgo(0)}`);
    // Days come newest first, and today, the end date, is part of the range.
    expect(week.map((d) => d.date)).toEqual([daysAgo(0), daysAgo(2)]);
    expect(
      (await get(HENDRA, `v2/smardcards/transactions?user_id=${ANI_USER}&start_date=27-12`)).status,
    ).toBe(422);
  });

  it('a child without a card: "result" null and no "results"', async () => {
    const { body } = await get(HENDRA, `v2/smardcards/transactions?user_id=${BIMA_USER}&type=5`);
    expect(body).toMatchObject({ result: null });
    // `toMatchObject` lets extra keys pass, so the missing `results` needs a check of its own.
    expect('results' in body).toBe(false);
  });
});
