// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

const server = signedInServer();

/**
 * No API key is sent, as this route is where one is obtained. The cast only satisfies the type
 * checker, so the bare number 449 further down is passed on as it is.
 */
const requestToken = (payload: unknown) =>
  server.app.inject({ method: 'POST', url: '/api/v2/static_token', payload: payload as object });

describe('POST v2/static_token', () => {
  it.each([449, 3, 6, '449'])('issues a working API key to client %s', async (clientId) => {
    const reply = await requestToken({
      domain: 'kalvo.id',
      android: '1.0.0',
      ios: null,
      client_id: clientId,
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ code: number; message: string; token: string }>();
    // The token is compared with itself, so this line checks the other two fields and that there
    // are no more; its form is tested on the next line.
    expect(body).toEqual({ code: 200, message: 'Token generated', token: body.token });
    expect(body.token).toMatch(/^[0-9a-f]{40}$/);

    const countries = await server.app.inject({
      url: '/api/v2/countries',
      headers: { API_KEY: body.token },
    });
    expect(countries.statusCode).toBe(200);
  });

  it('issues a different key each time, all of them valid', async () => {
    const tokens = await Promise.all(
      [1, 2].map(
        async () =>
          (await requestToken({ domain: 'kalvo.id', client_id: 6 })).json<{ token: string }>()
            .token,
      ),
    );
    expect(new Set(tokens).size).toBe(2);
    // Both keys are used after both were issued, so issuing one must not cancel the other.
    for (const token of tokens) {
      const reply = await server.app.inject({
        url: '/api/v2/regions',
        headers: { API_KEY: token },
      });
      expect(reply.statusCode).toBe(200);
    }
  });

  // 449 is a known client, so 449.5 must be refused and not cut down to it. The last row sends
  // that same valid id as the whole body instead of in a field.
  it.each([
    ['client_id missing', { domain: 'kalvo.id', android: null, ios: null }],
    ['client_id null', { domain: 'kalvo.id', client_id: null }],
    ['unknown client', { domain: 'kalvo.id', client_id: 9999 }],
    ['client_id not an integer', { domain: 'kalvo.id', client_id: 'kalvo' }],
    ['client_id fractional', { domain: 'kalvo.id', client_id: 449.5 }],
    ['a body that is not an object', 449],
  ])('answers 422 for %s', async (_label, payload) => {
    const reply = await requestToken(payload);
    expect(reply.statusCode).toBe(422);
    const body = reply.json<{ message: string; errors: Record<string, string[]> }>();
    expect(body.message).toMatch(/client id/);
    expect(body.errors.client_id).toEqual([body.message]);
  });
});
