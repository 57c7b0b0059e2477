/*
 * Exercises the home header together with the demo backend: picking the default child, switching
 * to another, having no child, reloading and failing. Requests go through the mock server to the
 * demo, which logs them in demo.seen and can hold back chosen replies, so the tests control the
 * order in which answers arrive. Results are read from three places: the selection in the shared
 * store, the header on screen and the request log. Many checks wait, because the selection, the
 * placement and the bills arrive one after another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import id from '../../../../../assets/lang/id.json';
import { snackBarStore } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { dropFreshReplies } from '../../../../../services/api/core/reply_generation.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { setupMsw } from '../../../../../test/msw.ts';
import { press } from '../../../../../test/picker_env.ts';
import { renderHost } from '../../../../../test/render_host.tsx';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import {
  relationStateNotifierProvider,
  studentAccalStateNotifierProvider,
} from '../../data/home_providers.ts';
import { HomeBillingInfo } from './home_billing_info.tsx';
import { HomeHeadTitleParent } from './home_head_title.tsx';
import { openSession } from '../../../../../test/session.ts';
import { forwardEachTestToDemo } from '../../../../../test/demo_each_test.ts';
import { signInToDemo } from '../../../../../test/demo_sign_in.ts';

const msw = setupMsw();
beforeAll(useIndonesian);
beforeEach(openSession);

/**
 * Gives the tests the request log and the hold and release controls used below.
 */
const demo = forwardEachTestToDemo(msw);

/**
 * The user type is set by hand after the sign-in, so the header is rendered for a parent.
 */
async function signIn(username: string, password = 'orangtua123') {
  await signInToDemo(username, password);
  appStore.set(HomeUIState.userType, 'UserType.orangtua');
}

/**
 * Gathers the selection into one object, so a comparison fails when only some of its fields have
 * moved to the new child.
 */
const selected = () => ({
  id: appStore.get(HomeUIState.idSelected),
  userId: appStore.get(HomeUIState.userIdSelected),
  name: appStore.get(HomeUIState.nameSelected),
  boarding: appStore.get(HomeUIState.isHasBoarding),
});

/**
 * A stand-alone marker: the tests only check whether the header shows the bell it is given.
 */
const bell = <span data-testid="bell" />;

describe('HomeHeadTitleParent', () => {
  it("the switch moves the whole selection to the chosen child and drops the previous child's late reply", async () => {
    await signIn('hendra.wijaya');
    // Ani's bills answer late: after the parent has switched to Bima.
    const late = demo.hold(/^GET v3\/billing_info\?id=3101&/);
    // The billing card is rendered alongside the header because it is what a late reply for the
    // previous child could bring back.
    renderHost(
      <>
        <HomeHeadTitleParent bell={bell} />
        <HomeBillingInfo />
      </>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('home-header-name').textContent).toBe('Ani Wijaya'),
    );
    expect(screen.getByTestId('bell')).toBeTruthy();
    // Ani's placement, as the start-up loads it.
    const placement = () =>
      appStore.get(appStore.get(studentAccalStateNotifierProvider).stateAtom).state.data;
    // Waits for the first child's year and class, so that the different values after the switch
    // prove a real change.
    await waitFor(() =>
      expect(placement()).toMatchObject({ academicCalendarId: 21, counselingId: 81 }),
    );

    fireEvent.click(await screen.findByTestId('home-header-switch'));
    const sheet = await screen.findByTestId('relation-sheet');
    const rows = await within(sheet).findAllByTestId('relation-row');
    // Zero-width spaces are removed, then slice(2, 13) skips two leading characters and keeps up
    // to eleven. That fits Bima Wijaya exactly and cuts off the choose label behind it; Ani Wijaya
    // has ten characters and no such label, so nothing extra slips in.
    expect(
      rows.map((r) => [r.textContent?.replaceAll('\u200B', '').slice(2, 13), r.dataset['chosen']]),
    ).toEqual([
      ['Ani Wijaya', 'true'],
      ['Bima Wijaya', 'false'],
    ]);
    // The default child offers no "choose"; every row can be removed.
    expect(within(rows[0]!).queryByTestId('relation-choose')).toBeNull();
    expect(within(sheet).getAllByTestId('relation-delete')).toHaveLength(2);
    fireEvent.click(within(rows[1]!).getByTestId('relation-choose'));

    // All four fields have to match in the same check, including the boarding flag.
    await waitFor(() =>
      expect(selected()).toEqual({ id: 3102, userId: 1103, name: 'Bima Wijaya', boarding: true }),
    );
    expect(demo.seen).toContain('PUT v2/user_relations/702');
    await waitFor(() => expect(demo.seen).toContain('GET v3/billing_info?id=3102&is_student=true'));
    // His placement follows: the year and class his tasks and lessons are asked for.
    await waitFor(() =>
      expect(placement()).toMatchObject({ academicCalendarId: 31, counselingId: 91 }),
    );
    expect(demo.seen).toContain('GET v2/student_accal?student_id=3102');
    // Bima has no open bills: no card.
    await waitFor(() => expect(screen.queryByTestId('home-bill-card')).toBeNull());

    // Only now does Ani's held reply arrive, with Bima already selected. The 50 ms leave time for
    // a wrong update to reach the screen, and act lets React apply it before the checks.
    await act(async () => {
      late.release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(selected()).toEqual({ id: 3102, userId: 1103, name: 'Bima Wijaya', boarding: true });
    expect(screen.getByTestId('home-header-name').textContent).toBe('Bima Wijaya');
    expect(screen.queryByTestId('home-bill-card')).toBeNull();
  });

  it('a parent without a child sees the no-child look, without bell or switch, and nobody is selected', async () => {
    await signIn('rudi.hartono');
    // Plants an old selection on purpose: without it the test could not tell a cleared selection
    // from one that was never set.
    appStore.set(HomeUIState.idSelected, 3101);
    renderHost(<HomeHeadTitleParent bell={bell} />);
    await waitFor(() =>
      expect(screen.getByTestId('home-head-title-parent').dataset['state']).toBe('no-child'),
    );
    expect(screen.getByText(id.title_empty_relation_home)).toBeTruthy();
    expect(screen.queryByTestId('bell')).toBeNull();
    expect(screen.queryByTestId('home-header-switch')).toBeNull();
    expect(selected()).toMatchObject({ id: undefined, userId: undefined, name: '' });
  });

  it('relations the start-up has loaded select the default child without waiting for the reload', async () => {
    await signIn('hendra.wijaya');
    // Loads the relations before the header exists, as a start-up would, so the header finds them
    // in the store.
    await appStore.get(relationStateNotifierProvider).relation();
    // A header shown after the start-up's reply has aged: its reload goes out, and is held.
    dropFreshReplies();
    // With the reload held, a selection that appears can only come from the relations already
    // loaded.
    const reload = demo.hold(/^GET v2\/user_relations/);
    renderHost(<HomeHeadTitleParent bell={bell} />);
    await waitFor(() => expect(selected()).toMatchObject({ id: 3101, name: 'Ani Wijaya' }));
    // The header renders after the selection is stored; the reload is still held meanwhile.
    await waitFor(() =>
      expect(screen.getByTestId('home-header-name').textContent).toBe('Ani Wijaya'),
    );
    // The first request is the load made above, the second the header's reload. The held one
    // counts too, since the log fills when a request goes out.
    await waitFor(() =>
      expect(demo.seen.filter((l) => l.startsWith('GET v2/user_relations'))).toHaveLength(2),
    );
    reload.release();
    // The reload's reply selects the child again, which asks for its record: let that finish here.
    await demo.idle();
  });

  it("the header's reload shortly after the start-up's load shares its reply: one request each", async () => {
    await signIn('hendra.wijaya');
    // Empties the log in place, so requests from the sign-in do not count in the exact comparison
    // at the end.
    demo.seen.length = 0;
    const notifier = appStore.get(relationStateNotifierProvider);
    await notifier.relation();
    // The spy goes in after the first load, so the one expected call is the header's own.
    const asks = vi.spyOn(notifier, 'relation');
    renderHost(<HomeHeadTitleParent bell={bell} />);
    await waitFor(() => expect(selected()).toMatchObject({ id: 3101, name: 'Ani Wijaya' }));
    // The header asks again 100 ms after it is shown; the start-up's reply answers it.
    await waitFor(() => expect(asks).toHaveBeenCalledTimes(1));
    // The spied call returns a promise; its value has to match the data the notifier already
    // holds, although no second request was made.
    await expect(asks.mock.results[0]?.value).resolves.toMatchObject({
      value: notifier.state.data,
    });
    // Two calls to relation leave a single request in the log, followed by one for the selected
    // child's record.
    expect(demo.seen).toEqual(['GET v2/user_relations', 'GET v2/student/3101']);
  });

  it('a failed relation load shows its message and the header stops waiting', async () => {
    await signIn('hendra.wijaya');
    // Overrides this one route with a 503, while the other requests still reach the demo.
    msw.use(
      http.get('*/v2/user_relations', () =>
        HttpResponse.json({ message: 'Unable to connect to the server.' }, { status: 503 }),
      ),
    );
    renderHost(<HomeHeadTitleParent bell={bell} />);
    await waitFor(() =>
      expect(snackBarStore.state()?.snack.message).toBe('Unable to connect to the server.'),
    );
    // After the failure the header falls back to its no-child look instead of staying in a waiting
    // state.
    expect(screen.getByTestId('home-head-title-parent').dataset['state']).toBe('no-child');
  });

  it('adding a child from the sheet opens the binding screen and changes nothing else', async () => {
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    await signIn('hendra.wijaya');
    renderHost(<HomeHeadTitleParent bell={bell} />);
    await waitFor(() => expect(selected().id).toBe(3101));
    // Cleared once the child is selected, so the log covers only what happens from opening the
    // sheet onwards.
    demo.seen.length = 0;
    fireEvent.click(await screen.findByTestId('home-header-switch'));
    press(await screen.findByTestId('relation-add'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]?.[0]).toBe('/binding-account');
    expect(push.mock.calls[0]?.[1]).toMatchObject({ args: { name: 'murid' } });
    // Reads are allowed, since opening the sheet may load data; any other method would mean that
    // something was changed.
    expect(demo.seen.filter((r) => !r.startsWith('GET'))).toEqual([]);
    expect(selected().id).toBe(3101);
  });
});
