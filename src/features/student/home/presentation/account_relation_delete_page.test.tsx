/*
 * Runs the removal page and the child list sheet against a demo server reached through msw, and
 * judges them by the requests the server saw, the text shown and the selected child in the store.
 * Each test starts signed in as a parent with two children, with the request log already emptied.
 * The store, the flavor and the overlays outlive a single test, so hooks set or clear them around
 * each one. Route calls are replaced by spies where a test reaches them, so no other screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import taskSuccess from '../../../../assets/anims/task_success.json';
import id from '../../../../assets/lang/id.json';
import { F } from '../../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../../platform/push_client.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { makeStudentRelation } from '../../../../shared/domain/models/student_relation.ts';
import { forwardToDemo, type DemoForward } from '../../../../test/demo_forward.ts';
import { setupMsw } from '../../../../test/msw.ts';
import { closeAllOverlays, press } from '../../../../test/picker_env.ts';
import { renderHost } from '../../../../test/render_host.tsx';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { relationStateNotifierProvider } from '../data/home_providers.ts';
import { AccountRelationDeletePage } from './account_relation_delete_page.tsx';
import { HomeListRelationSheet } from './components/home_list_relation_sheet.tsx';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { openSession } from '../../../../test/session.ts';
import { signInToDemo } from '../../../../test/demo_sign_in.ts';

const msw = setupMsw();
beforeAll(useIndonesian);
beforeEach(openSession);

// happy-dom cannot run the animation player; a stand-in records what the page asks it to play.
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn<(options: { container: HTMLElement; animationData: unknown }) => object>(
    () => ({ destroy: vi.fn() }),
  ),
}));
// vi.mock is lifted above the imports, so the player it returns has to come from vi.hoisted; a
// plain const would not be initialised yet.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

let demo: DemoForward;
// The order counts: requests must be forwarded to the demo server before the sign-in can reach it,
// and the log is emptied last so that the sign-in's own requests don't show up in the checks on
// writes.
beforeEach(async () => {
  F.appFlavor = 'sundara';
  player.loadAnimation.mockClear();
  setPushClient(new MemoryPushClient());
  demo = await forwardToDemo(msw);
  await signInToDemo('hendra.wijaya', 'orangtua123');
  demo.seen.length = 0;
});
afterEach(async () => {
  closeAllOverlays();
  vi.restoreAllMocks();
  HomeUIState.reset();
  await demo.demo.close();
});

/**
 * The id names the binding and goes into the request path, while relationId names the child and is
 * what idSelected holds.
 */
const ANI = makeStudentRelation({
  id: 701,
  relationId: 3101,
  relationName: 'Ani Wijaya',
  resultDefault: true,
});
const BIMA = makeStudentRelation({ id: 702, relationId: 3102, relationName: 'Bima Wijaya' });

/**
 * The waiting text is checked synchronously, before the removal's reply can arrive; the done view
 * then gets up to 3000 ms instead of Testing Library's default of 1000.
 */
async function removeOnPage(relation = ANI) {
  renderAsPage('/binding-account-delete', <AccountRelationDeletePage argument={relation} />);
  expect(screen.getByTestId('relation-delete-waiting').textContent).toContain(
    id.message_progress_deleting_data,
  );
  return screen.findByTestId('relation-delete-done', undefined, { timeout: 3000 });
}

describe('AccountRelationDeletePage', () => {
  it('removes the binding once, makes the first remaining child the default and offers a fresh start', async () => {
    const reset = vi.spyOn(AppRoutes, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const done = await removeOnPage(ANI);
    expect(done.dataset['failed']).toBe('false');
    expect(screen.getByTestId('relation-delete-message').textContent).toBe(
      id.message_sussess_deleting_data,
    );
    // The call is waited for, since it need not come in the same step as the done view; the exact
    // count also rules out a second animation.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    const [{ container, animationData }] = player.loadAnimation.mock.lastCall!;
    expect(container).toBe(screen.getByTestId('relation-delete-animation'));
    expect(animationData).toEqual(taskSuccess);
    expect([container.style.width, container.style.height]).toEqual(['180px', '180px']);
    const writes = demo.seen.filter((r) => !r.startsWith('GET'));
    // The order matters too: binding 701 is deleted first, and only then is 702 made the default.
    // A repeated DELETE would fail the comparison.
    expect(writes).toEqual(['DELETE v2/user_relations/701', 'PUT v2/user_relations/702']);
    expect(appStore.get(HomeUIState.idSelected)).toBe(3102);
    // The server now lists Bima alone, as its default.
    const relations = await appStore.get(relationStateNotifierProvider).relation();
    expect(relations._unsafeUnwrap().relations?.map((r) => [r.id, r.resultDefault])).toEqual([
      [702, true],
    ]);

    press(screen.getByTestId('relation-delete-back'));
    expect(reset).toHaveBeenCalledWith('/start-up');
  });

  it("a refused removal shows the server's message and changes no default", async () => {
    // This handler takes precedence over the forwarding, so the DELETE is answered with 422 and
    // does not reach the demo server.
    msw.use(
      http.delete('*/v2/user_relations/:id', () =>
        HttpResponse.json({ message: 'Relasi tidak dapat dihapus' }, { status: 422 }),
      ),
    );
    // Ani is selected while Bima's removal is refused, so a selection moved by mistake would show.
    appStore.set(HomeUIState.idSelected, 3101);
    const done = await removeOnPage(BIMA);
    expect(done.dataset['failed']).toBe('true');
    expect(screen.getByTestId('relation-delete-message').textContent).toBe(
      'Relasi tidak dapat dihapus',
    );
    // A refusal shows the warning sign, never the success animation.
    expect(screen.queryByTestId('relation-delete-animation')).toBeNull();
    expect(demo.seen.filter((r) => r.startsWith('PUT'))).toEqual([]);
    expect(appStore.get(HomeUIState.idSelected)).toBe(3101);
  });

  it('removing the last child leaves nobody selected', async () => {
    await signInToDemo('dewi.kusuma', 'orangtua123');
    // Binding 704 is removed directly through the notifier first, which leaves 703 as this
    // parent's last one when the page runs.
    await appStore.get(relationStateNotifierProvider).deleteRelation(704);
    appStore.set(HomeUIState.idSelected, 3103);
    const done = await removeOnPage(makeStudentRelation({ id: 703, relationId: 3103 }));
    expect(done.dataset['failed']).toBe('false');
    expect(appStore.get(HomeUIState.idSelected)).toBeUndefined();
  });
});

describe('HomeListRelationSheet', () => {
  // Returns the sheet's promise without awaiting it: it settles only once the sheet closes, so
  // awaiting it here would hang a test that still has to press something. The opening runs inside
  // act so that React applies it before the function returns.
  function open(selectable: boolean, initial = BIMA) {
    renderHost();
    let result!: Promise<unknown>;
    act(() => {
      result = primaryModalBottomSheet(
        <HomeListRelationSheet
          provider={relationStateNotifierProvider}
          selectable={selectable}
          initial={initial}
        />,
        (value) => value,
      );
    });
    return result;
  }

  it('selectable: the initial child is marked, a tap moves the mark, "apply" closes with it', async () => {
    const result = open(true, BIMA);
    const sheet = await screen.findByTestId('relation-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('relation-row')).toHaveLength(2));
    const marks = () =>
      within(sheet)
        .getAllByTestId('radio')
        .map((r) => r.dataset['checked']);
    // The rows come as Ani, then Bima, so Bima as the initial child marks the second radio.
    await waitFor(() => expect(marks()).toEqual(['false', 'true']));
    expect(within(sheet).queryByTestId('relation-close')).toBeNull();
    expect(within(sheet).queryByTestId('relation-add')).toBeNull();
    fireEvent.click(within(sheet).getAllByTestId('relation-row-tap')[0]!);
    expect(marks()).toEqual(['true', 'false']);
    press(within(sheet).getByTestId('relation-apply'));
    // The closing value is the relation marked last, Ani after the tap, not the initial one.
    expect(await result).toMatchObject({ id: 701, relationName: 'Ani Wijaya' });
  });

  it('the removal asks first; cancelling still reloads the relations', async () => {
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    void open(false);
    const sheet = await screen.findByTestId('relation-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('relation-row')).toHaveLength(2));
    const before = appStore.get(relationStateNotifierProvider);
    fireEvent.click(within(sheet).getAllByTestId('relation-delete')[1]!);
    const confirm = await screen.findByTestId('modal-exit-confirmation');
    expect(confirm.textContent).toContain(id.label_title_delele_account);
    press(within(confirm).getByTestId('exit-cancel'));
    // The reload replaces the notifier in the store, so a different object identity is the sign
    // that it took place, even when the relations themselves have not changed.
    await waitFor(() => expect(appStore.get(relationStateNotifierProvider)).not.toBe(before));
    expect(push).not.toHaveBeenCalled();
    expect(demo.seen.filter((r) => !r.startsWith('GET'))).toEqual([]);
  });

  it('confirming opens the removal screen for that child', async () => {
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    void open(false);
    const sheet = await screen.findByTestId('relation-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('relation-row')).toHaveLength(2));
    fireEvent.click(within(sheet).getAllByTestId('relation-delete')[1]!);
    const confirm = await screen.findByTestId('modal-exit-confirmation');
    press(within(confirm).getByTestId('exit-confirm'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // push is mocked, so the removal page does not open and nothing is deleted here; what counts
    // is the route and the relation handed over in args.
    expect(push.mock.calls[0]?.[0]).toBe('/binding-account-delete');
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      args: { id: 702, relationName: 'Bima Wijaya' },
    });
  });
});
