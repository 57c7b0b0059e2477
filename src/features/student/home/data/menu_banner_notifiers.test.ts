/*
 * Checks the loading of the home's menu lists and partner banners. The menu cases go through the
 * real providers in `appStore`, with HTTP answered by a mock server, and so cover sharing and
 * invalidation. The banner cases build a notifier directly over a stub holding only `banners`, and
 * look at the state left after each awaited load.
 */
import { errAsync, okAsync } from 'neverthrow';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../../../helper/enums.ts';
import { dropFreshReplies } from '../../../../services/api/core/reply_generation.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { responseBannerPartnerSchema } from '../../../../shared/domain/models/banner_partner.ts';
import { API, setupMsw } from '../../../../test/msw.ts';
import { BannerNotifier } from './banner_notifier.ts';
import { HomeMenus, menuNotifierProvider } from './home_providers.ts';
import { serverFailure } from '../../../../test/failures.ts';

const server = setupMsw();

/**
 * Reading a menu provider starts its load without handing back a promise to await, so the cases
 * give the mocked reply 20 ms to arrive and be published.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('menu lists', () => {
  it('one request per menu type: the regular and boarding rows of a type share it; invalidate loads again', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API}v2/menus`, ({ request }) => {
        const type = new URL(request.url).searchParams.get('menu_type');
        asked.push(`?menu_type=${type}`);
        // The code echoes the requested type, so a list filled from another type's reply would be
        // noticed: type 11 must end up with 'code-11'.
        return HttpResponse.json({ results: [{ action_code: `code-${type}`, is_active: true }] });
      }),
    );
    const regular = appStore.get(HomeMenus.homeMenu(11));
    const boarding = appStore.get(HomeMenus.homeBoardingMenu(11));
    // Both rows look the type up in the same map, so the second read finds the existing notifier
    // and sends nothing.
    expect(boarding).toBe(regular);
    appStore.get(HomeMenus.homeMoreMenu(12));
    await settle();
    expect(asked).toEqual(['?menu_type=11', '?menu_type=12']);
    expect(regular.state.data?.results?.map((m) => m.actionCode)).toEqual(['code-11']);

    menuNotifierProvider.invalidate();
    const fresh = appStore.get(HomeMenus.homeMenu(11));
    expect(fresh).not.toBe(regular);
    await settle();
    // Type 12 was dropped as well, but nothing has read it since, so only type 11 is requested
    // again.
    expect(asked).toEqual(['?menu_type=11', '?menu_type=12', '?menu_type=11']);
  });

  it('a failed load is a failed state without data (the row shows nothing)', async () => {
    server.use(
      http.get(`${API}v2/menus`, () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    );
    // Type 10 is not used by the case above, so this read creates the member and its request goes
    // to the failing handler.
    const notifier = appStore.get(HomeMenus.homeMenu(10));
    await settle();
    expect(notifier.state.isError).toBe(true);
    expect(notifier.state.data).toBeUndefined();
  });
});

/**
 * Without an argument the `results` key is left out altogether, which differs from an empty list:
 * `bannerReply([])` still carries the key.
 */
const bannerReply = (results?: unknown[]) =>
  responseBannerPartnerSchema.parse({ message: 'OK', ...(results ? { results } : {}) });

describe('BannerNotifier', () => {
  it.each([
    ['a list (even empty) has data', bannerReply([]), true],
    ['a reply without "results" has none', bannerReply(), false],
  ])('%s', async (_case, reply, hasData) => {
    const notifier = new BannerNotifier({ banners: () => okAsync(reply) });
    await notifier.banners();
    expect(notifier.state).toMatchObject({
      hasData,
      isLoading: false,
      state: GlobalState.success,
      msg: 'OK',
    });
  });

  it('a failure keeps the last reply but hides it; a thrown load is a failure without the error flag', async () => {
    const first = bannerReply([{ id: 1, title: 'Tabungan' }]);
    // Consumed one per load: the first succeeds, the second fails with a 500, and the third finds
    // the list empty and throws 'boom'.
    const replies = [okAsync(first), errAsync(serverFailure('Server error', 500))];
    const notifier = new BannerNotifier({
      banners: () => {
        const next = replies.shift();
        if (!next) throw new Error('boom');
        return next;
      },
    });
    await notifier.banners();
    // Asked again as the home's pull asks: past the reply kept for reuse.
    dropFreshReplies();
    await notifier.banners();
    expect(notifier.state).toMatchObject({
      hasData: false,
      isError: true,
      msg: 'Server error',
      data: first,
    });
    await notifier.banners();
    // `data` still holds the first reply, so `hasData` and not `data` tells whether there is
    // something to show. The text 'boom' does not reach `msg`.
    expect(notifier.state).toMatchObject({
      hasData: false,
      isError: false,
      state: GlobalState.failure,
      msg: '',
      data: first,
    });
  });
});
