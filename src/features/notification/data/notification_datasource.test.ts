/*
 * Runs the data source against one demo server shared by the whole file, so read marks set in one
 * test are still there in the next. Each test signs in first and unwraps the results directly,
 * which throws and fails the test when the outcome is of the other kind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPushClient, setPushClient } from '../../../platform/push_client.ts';
import { signInAs, startDemoServer, type DemoServer } from '../../../test/demo_server.ts';
import { NotificationDatasource } from './notification_datasource.ts';

// The inbox requests over real HTTP against the demo server: paths, filters and per-user marks.
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
  setPushClient(new MemoryPushClient());
});
afterAll(() => demo.server.close());

/**
 * Each source is built on the same `demo.network`, so the second test finishes with the parent's
 * source before it signs in the student.
 */
async function signIn(username: string, password: string): Promise<NotificationDatasource> {
  await signInAs(demo.network, username, password);
  return new NotificationDatasource(demo.network);
}

describe('NotificationDatasource against the demo server', () => {
  it('asks for a page of the mobile channel, with the read filter only when given', async () => {
    const source = await signIn('hendra.wijaya', 'orangtua123');
    // Drops the requests made by signing in, so that the exact list below holds only the inbox
    // calls.
    demo.requests.length = 0;
    const all = (await source.notification(undefined, 1))._unsafeUnwrap();
    const unread = (await source.notification(false, 2))._unsafeUnwrap();
    await source.notification(true, 1);
    // The read filter is part of the path and the channel a separate query parameter, so the
    // channel comes last.
    expect(demo.requests).toEqual([
      '/api/v2/notifications?$page=1&channel=mobile-notification',
      '/api/v2/notifications?$page=2&is_read=false&channel=mobile-notification',
      '/api/v2/notifications?$page=1&is_read=true&channel=mobile-notification',
    ]);
    expect(all.results).toHaveLength(10);
    expect(all.results?.every((n) => n.channel === 'mobile-notification')).toBe(true);
    // Rows the server sends without a read mark.
    expect(all.results?.some((n) => n.isRead === undefined)).toBe(true);
    expect(unread.pageContext?.page).toBe(2);
  });

  it('marks one and several read for the signed-in user only', async () => {
    const parent = await signIn('hendra.wijaya', 'orangtua123');
    const before = (await parent.notification(false, 1))._unsafeUnwrap();
    const [first, ...rest] = before.results ?? [];

    const one = (await parent.updateNotificationById(first!.id!))._unsafeUnwrap();
    expect(one.result).toMatchObject({
      title: first!.title,
      content: first!.message,
      isRead: true,
    });
    expect(one.result?.date).toBeInstanceOf(Date);
    const ids = rest.map((n) => ({ id: n.id! }));
    const many = (await parent.notificationUpdates(ids))._unsafeUnwrap();
    // Marking several answers without a record, unlike marking one.
    expect(many.result).toBeUndefined();
    const after = (await parent.notification(false, 1))._unsafeUnwrap();
    // If the page held ten unread rows, one was marked alone and nine together, so the count must
    // fall by 10.
    expect(after.count).toBe((before.count ?? 0) - 1 - ids.length);

    // Another account keeps its own marks.
    const student = await signIn('ani.wijaya', 'siswa123');
    // Holds only while both accounts start with equally many unread notifications and no earlier
    // test marks any.
    expect((await student.notification(false, 1))._unsafeUnwrap().count).toBe(before.count);
  });

  it("an unknown notification is refused with the server's message", async () => {
    const source = await signIn('hendra.wijaya', 'orangtua123');
    expect((await source.updateNotificationById(1))._unsafeUnwrapErr()).toMatchObject({
      status: 404,
      message: 'Not Found',
    });
  });
});
