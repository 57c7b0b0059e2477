// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

const server = signedInServer({ per: 'test' });

type Body = Record<string, unknown>;

/**
 * The as option takes the access token from signIn. It stays undefined for the login itself, which
 * has to work without a signed-in user.
 */
function call(
  method: 'GET' | 'POST',
  url: string,
  options: { token?: string; payload?: object } = {},
): Promise<LightMyRequestResponse> {
  return server.inject(method, url, { as: options.token, payload: options.payload });
}

/**
 * Returns the whole reply next to the token, so a refused login can be checked by its status; the
 * token may then be undefined.
 */
async function signIn(clientId: number) {
  const reply = await call('POST', 'v2/login', {
    payload: { username: 'rina.maharani', password: 'mahasiswa123', client_id: clientId },
  });
  return { reply, token: reply.json<Body>()['access_token'] as string | undefined };
}

describe('the campus student', () => {
  it('signs in to the campus school only, and reads its configuration and her bills', async () => {
    // The name and password are the same in both attempts, so the client_id alone decides between
    // 422 and 200.
    expect((await signIn(449)).reply.statusCode).toBe(422);
    const { reply, token } = await signIn(3);
    expect(reply.statusCode).toBe(200);

    const me = (await call('GET', 'v2/me', { token })).json<{ result: Body }>().result;
    // She has two ids: 1301 as a user and 3301 as a student, tied together by student.user_id.
    expect(me).toMatchObject({ id: 1301, client_id: 3, student: { id: 3301, user_id: 1301 } });

    // No school is named in the request; client_id 3 in the answer has to follow from the token.
    const config = (await call('GET', 'v2/config', { token })).json<{ result: Body }>().result;
    expect(config).toMatchObject({ client_id: 3, app_id: 259, is_kalvo_cash: true });

    // Billing goes by the student id with is_student=true, whereas the card routes below go by the
    // user id 1301.
    const bills = await call('GET', 'v3/billing_info?id=3301&is_student=true', { token });
    expect(bills.json()).toMatchObject({ result: { count_transaction: 1 } });
  });

  it('has her own card and history, worded with her card', async () => {
    const { token } = await signIn(3);
    const card = (await call('GET', 'v2/smardcards?user_id=1301', { token })).json<{
      result: Body;
    }>().result;
    expect(card).toMatchObject({
      card_name: 'Rina Maharani',
      card_balance_formatted: 'Rp 275.000',
    });
    // Transactions arrive in groups, each with its own list. They are flattened to check the ids,
    // and so the order, across the groups.
    const days = (await call('GET', 'v2/smardcards/transactions?user_id=1301', { token })).json<{
      results: { list: Body[] }[];
    }>().results;
    const rows = days.flatMap((d) => d.list);
    expect(rows.map((r) => r['id'])).toEqual([9301, 9302, 9303]);
    // Compared with the card read just above, so the history and the card have to agree on the
    // number whatever it is.
    expect(rows.every((r) => r['trans_card_no'] === card['card_no'])).toBe(true);
  });
});
