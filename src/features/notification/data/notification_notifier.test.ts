/*
 * Tests the notifier together with the real repository and data source; only the network beneath
 * them is faked. A canned reply therefore passes through the real schemas before it reaches the
 * state, so the cases cover parsing as well as publishing. The first group covers list pages, the
 * second the read marks.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../../helper/enums.ts';
import { AppException } from '../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { responseNotificationsSchema } from '../domain/notification_item.ts';
import { NotificationDatasource } from './notification_datasource.ts';
import { NotificationNotifier } from './notification_notifier.ts';
import { NotificationRepoImp } from './notification_repo.ts';
import { dropFreshReplies } from '../../../services/api/core/reply_generation.ts';

/**
 * `reply` is called anew for each request, so a test can change the answer between calls. Only
 * `get` and `put` are logged, written as method, path and, for `put`, the JSON body.
 */
function answering(reply: () => ResultAsync<{ statusCode: number; data: unknown }, AppException>) {
  const calls: string[] = [];
  const network: NetworkService = {
    get: (path) => (calls.push(`GET ${path}`), reply()),
    put: (path, body) => (calls.push(`PUT ${path} ${JSON.stringify(body)}`), reply()),
    post: () => reply(),
    delete: () => reply(),
    postUpload: () => reply(),
  };
  const notifier = new NotificationNotifier(
    new NotificationRepoImp(new NotificationDatasource(network)),
  );
  return { notifier, calls };
}

const ok = (data: unknown) => () => okAsync({ statusCode: 200, data });

describe('NotificationNotifier: the list', () => {
  // Each row names only the fields it is about, as `toMatchObject` ignores the rest. A reply
  // without `results` counts as having no data, while an empty list counts as data.
  it.each([
    ['no "results"', {}, { hasData: false, hasMoreData: false }],
    ['an empty list', { results: [] }, { hasData: true }],
    ['a "next" link', { links: { next: 'http://x?$page=2' }, results: [] }, { hasMoreData: true }],
    ['an empty "next"', { links: { next: '' }, results: [] }, { hasMoreData: false }],
    ['no "page_context"', { results: [] }, { isPaginate: true }],
  ])('a reply with %s', async (_case, json, expected) => {
    const { notifier } = answering(ok(json));
    await notifier.notifications();
    expect(notifier.state).toMatchObject({
      ...expected,
      state: GlobalState.success,
      isError: false,
    });
  });

  it('keeps the last reply and its count while reloading and after a failure without a message', async () => {
    // Read when a request is made, so switching it later turns the same notifier's next reply into
    // a failure.
    let fail = false;
    const { notifier } = answering(() =>
      fail
        ? errAsync(new AppException())
        : okAsync({ statusCode: 200, data: { count: 4, results: [] } }),
    );
    await notifier.notifications({ isRead: false });
    fail = true;
    // Reloaded as a pull reloads: past the reply kept for reuse.
    dropFreshReplies();
    // Not awaited yet: the loading state has to be visible as soon as the call returns.
    const reload = notifier.notifications({ isRead: false });
    expect(notifier.state).toMatchObject({ isLoading: true, msg: 'Loading' });
    await reload;
    expect(notifier.state).toMatchObject({
      isError: true,
      msg: undefined,
      state: GlobalState.failure,
    });
    // Compared with the parsed form, since the state holds the schema's output and not the raw
    // JSON.
    expect(notifier.state.data).toEqual(
      responseNotificationsSchema.parse({ count: 4, results: [] }),
    );
  });
});

describe('NotificationNotifier: the read marks', () => {
  it('a mark succeeds with an empty result when "result" is null or absent', async () => {
    // Null and a missing key must both end as an undefined `result`, not as a failed parse.
    for (const data of [{ result: null }, {}]) {
      const { notifier, calls } = answering(ok(data));
      await notifier.updateNotification(7);
      expect(calls).toEqual(['PUT v2/notifications/7 {"is_read":true}']);
      // `hasData` stays false although `data` holds the reply, so a mark's success is told by
      // `state`.
      expect(notifier.state).toMatchObject({
        msg: 'Success',
        state: GlobalState.success,
        hasData: false,
      });
      expect(notifier.state.data).toMatchObject({ result: undefined });
    }
  });

  it('sends the ids in the order given', async () => {
    const { notifier, calls } = answering(ok({}));
    await notifier.notificationUpdates([{ id: 3 }, { id: 1 }]);
    expect(calls).toEqual(['PUT v2/notification_updates {"ids":[{"id":3},{"id":1}]}']);
  });

  // The first record lacks the required `content`, `date` and `isRead`; in the second, `kemarin`
  // does not match the date pattern. Both replies arrive with status 200, so the failure comes
  // from parsing alone.
  it.each([
    ['a list-shaped result', { result: { title: 'A', message: 'B', created_at: '2026-12-01' } }],
    [
      'a date that does not parse',
      { result: { title: 'A', content: 'B', date: 'kemarin', isRead: true } },
    ],
  ])('%s fails the mark, never a thrown error nor its text', async (_case, data) => {
    const { notifier } = answering(ok(data));
    await notifier.updateNotification(7);
    expect(notifier.state).toMatchObject({
      isError: true,
      isLoading: false,
      state: GlobalState.failure,
    });
    // The screen shows its generic failure text.
    expect(notifier.state.msg).toBeUndefined();
  });
});
