import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../../helper/enums.ts';
import { responseNotificationsSchema } from '../domain/notification_item.ts';
import { initialNotificationState, type NotificationState } from '../domain/notification_state.ts';
import { firstLoadingNotificationState, foldNotificationPage } from './notification_list_fold.ts';

function page(n: number | undefined, ids: number[], next = 'http://x/next'): NotificationState {
  return {
    ...initialNotificationState,
    hasData: true,
    hasMoreData: next !== '',
    state: GlobalState.success,
    data: responseNotificationsSchema.parse({
      links: { next },
      page_context: n === undefined ? undefined : { page: n },
      results: ids.map((id) => ({ id, is_read: false })),
    }),
  };
}

const ids = (s: NotificationState) =>
  (s.data as { results?: { id?: number }[] } | undefined)?.results?.map((r) => r.id);

describe('foldNotificationPage', () => {
  it('appends a further page and takes its links', () => {
    const first = foldNotificationPage(firstLoadingNotificationState, page(1, [1, 2]));
    const joined = foldNotificationPage(first, page(2, [3], ''));
    expect(ids(joined)).toEqual([1, 2, 3]);
    expect(joined).toMatchObject({ state: GlobalState.loadMore, hasMoreData: false, msg: '' });
  });

  it('the same page, or a page without context over one without, replaces the rows', () => {
    expect(ids(foldNotificationPage(page(1, [1]), page(1, [5])))).toEqual([5]);
    expect(ids(foldNotificationPage(page(undefined, [1]), page(undefined, [5])))).toEqual([5]);
  });

  it('a failed further page, even one holding the previous reply, keeps the rows shown', () => {
    const shown = page(1, [1, 2]);
    const failure: NotificationState = {
      ...initialNotificationState,
      isError: true,
      msg: 'Server sibuk',
      state: GlobalState.failure,
      data: shown.data,
    };
    expect(foldNotificationPage(shown, failure)).toBe(shown);
    expect(foldNotificationPage(shown, { ...failure, data: undefined })).toBe(shown);
  });

  it('a failed first page ends the spinner, with or without a reply kept from before', () => {
    const failure: NotificationState = {
      ...initialNotificationState,
      isError: true,
      state: GlobalState.failure,
    };
    expect(foldNotificationPage(firstLoadingNotificationState, failure)).toBe(failure);
    const kept = { ...failure, data: page(3, [9]).data };
    expect(foldNotificationPage(firstLoadingNotificationState, kept)).toBe(kept);
  });
});
