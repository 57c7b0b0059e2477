// @vitest-environment node
import type { LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { signedInServer } from './testing.ts';

const server = signedInServer({ per: 'test' });
// The two users the tests read as.
const USERS = [1, 2] as const;

type Row = Record<string, unknown>;
interface Page {
  count: number;
  results: Row[];
  links: { next: string };
}

/**
 * The user option is an index into USERS, not a user id: 0 signs in as user 1 and 1 as user 2.
 * Left out, it is the first user.
 */
function call(
  method: 'GET' | 'PUT',
  url: string,
  { user = 0, payload }: { user?: 0 | 1; payload?: object } = {},
): Promise<LightMyRequestResponse> {
  return server.inject(method, `/api${url}`, { as: USERS[user], payload });
}

/**
 * Reads the first page of a user's unread mobile notifications. The tests compare its count before
 * and after marking rows as read.
 */
const unread = async (user: 0 | 1 = 0) =>
  (
    await call('GET', '/v2/notifications?$page=1&is_read=false&channel=mobile-notification', {
      user,
    })
  ).json<Page>();

describe('v2/notifications', () => {
  it('lists the mobile channel ten to a page, some rows without "is_read"', async () => {
    const page = (
      await call('GET', '/v2/notifications?$page=1&channel=mobile-notification')
    ).json<Page>();
    expect(page.results).toHaveLength(10);
    expect(page.links.next).toContain('$page=2');
    // An empty list would pass this check, so the length check above has to come first.
    expect(page.results.every((r) => r['channel'] === 'mobile-notification')).toBe(true);
    expect(page.results.some((r) => !('is_read' in r))).toBe(true);
    expect(page.results[0]).toMatchObject({ created_at_formatted: '26 Des 2026 08:00' });
    // No channel is given here, so a larger count than before shows that the channel filter really
    // narrows the list.
    const everything = (await call('GET', '/v2/notifications?$per_page=0')).json<Page>();
    expect(everything.count).toBeGreaterThan(page.count);
  });

  it('keeps read marks per user: one, then several, leaving the other user as it was', async () => {
    const before = await unread();
    // The test marks three rows; with fewer, the ids taken below would be undefined.
    expect(before.count).toBeGreaterThan(2);
    const [first, second, third] = before.results.map((r) => r['id'] as number);
    const one = await call('PUT', `/v2/notifications/${first}`, { payload: { is_read: true } });
    expect(one.json()).toMatchObject({ code: 200, result: { isRead: true } });
    expect(typeof one.json<{ result: Row }>().result['date']).toBe('string');
    // The single update names its row in the path, while this one takes a list of objects that
    // each hold an id.
    const many = await call('PUT', '/v2/notification_updates', {
      payload: { ids: [{ id: second }, { id: third }] },
    });
    expect(many.json()).toMatchObject({ code: 200, result: null });
    // One row from the single update and two from the list make three: 12 unread would become 9.
    expect((await unread()).count).toBe(before.count - 3);
    // Compares the second user with the first user's starting count, so both users must begin with
    // equally many unread rows.
    expect((await unread(1)).count).toBe(before.count);
  });

  // The refused cases are, in order, a body without is_read, a valid body for an id that is not
  // found, a bare number where an object with an id is expected, and an empty list. The const
  // assertion keeps each method a literal type that call accepts.
  it.each([
    ['PUT', '/v2/notifications/5001', {}, 422],
    ['PUT', '/v2/notifications/1', { is_read: true }, 404],
    ['PUT', '/v2/notification_updates', { ids: [5001] }, 422],
    ['PUT', '/v2/notification_updates', { ids: [] }, 422],
  ] as const)('%s %s with %j is refused with %i', async (method, url, payload, status) => {
    const reply = await call(method, url, { payload });
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json<Row>()['message']).toBe('string');
  });

  it('needs a signed-in user', async () => {
    // Goes to the server directly because call signs in as one of USERS every time.
    const reply = await server.inject('GET', 'v2/notifications?$page=1');
    expect(reply.statusCode).toBe(401);
  });
});
