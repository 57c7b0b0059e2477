/*
 * Tests the counselling list page, the look of its status badge and the detail page against a demo
 * server. Requests are forwarded to that server and logged in demo.seen, so a test can check both
 * what the screen shows and which requests were sent, in order. The selected child, the filter
 * choices and the snack bar are held in the shared appStore, which outlives a single test. Each
 * test therefore starts from a fresh sign-in, and the choices are put back afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { F } from '../../../../../flavors/flavor.ts';
import { snackBarAtom } from '../../../../../helper/snack_bar.ts';
import { MemoryPushClient, setPushClient } from '../../../../../platform/push_client.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { forwardToDemo, type DemoForward } from '../../../../../test/demo_forward.ts';
import { setupMsw } from '../../../../../test/msw.ts';
import { closeAllOverlays, press } from '../../../../../test/picker_env.ts';
import { renderHost } from '../../../../../test/render_host.tsx';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { BoardingCounselingProvider, allCategory } from '../data/boarding_counseling_providers.ts';
import { emptyCounseling } from '../domain/boarding_counseling_model.ts';
import { BoardingCounselingDetail } from './boarding_counseling_detail.tsx';
import { BoardingCounselingPage } from './boarding_counseling_page.tsx';
import { counselingStatusLook } from './counseling_status_look.ts';
import { RESET } from 'jotai/utils';
import { signInToDemo } from '../../../../../test/demo_sign_in.ts';

const msw = setupMsw();
// The expected labels below, such as "Semua kategori" and "Dilaporkan", are the Indonesian texts,
// so the language is set before the first test runs.
beforeAll(useIndonesian);

/**
 * The child selected for each test unless the test picks another; the id returns as student_id in
 * the expected requests.
 */
const BIMA = 3102;
let demo: DemoForward;
beforeEach(async () => {
  F.appFlavor = 'sundara';
  setPushClient(new MemoryPushClient());
  demo = await forwardToDemo(msw);
  await signInToDemo('hendra.wijaya', 'orangtua123');
  appStore.set(HomeUIState.idSelected, BIMA);
  // Empties the log in place after the sign-in, so that a test sees only the requests made from
  // here on.
  demo.seen.length = 0;
});
afterEach(async () => {
  closeAllOverlays();
  vi.restoreAllMocks();
  HomeUIState.reset();
  // The category and the range label are atoms with a default, so RESET brings the default back.
  // The date range below is a plain atom and is set to undefined, since it would store RESET as an
  // ordinary value. Without this a filter chosen in one test would be applied to the first load of
  // the next.
  appStore.set(BoardingCounselingProvider.choosenCategory, RESET);
  appStore.set(BoardingCounselingProvider.choosenRange, RESET);
  appStore.set(BoardingCounselingProvider.choosenDateTimeRange, undefined);
  await demo.demo.close();
});

/**
 * The "?" right after "guidance" matters: it leaves out the requests to guidance_category, which
 * share the same beginning.
 */
const guidance = () => demo.seen.filter((l) => l.includes('v2/student/boarding/guidance?'));
/**
 * Reads the number alone, as text, from the card's inner span; the card itself also holds the
 * title and the unit.
 */
const count = (testId: string) => screen.getByTestId(`${testId}-count`).textContent;

describe('BoardingCounselingPage', () => {
  it('counts the open and all cases of the child shown and lists the first page', async () => {
    renderHost(<BoardingCounselingPage />);
    await waitFor(() => expect(count('counseling-total')).toBe('12'));
    await waitFor(() => expect(count('counseling-open')).toBe('3'));
    expect(screen.getAllByTestId('counseling-item')).toHaveLength(10);
    // The comparison is exact, so it checks the order of the two requests and that no third one
    // was sent. The list holds 10 rows while the total is 12: the total comes from the reply's
    // count, not from the rows on screen.
    expect(guidance()).toEqual([
      `GET v2/student/boarding/guidance?student_id=${BIMA}`,
      `GET v2/student/boarding/guidance?code=OPN&$per_page=0&student_id=${BIMA}`,
    ]);
    // The tips go until the next visit.
    press(screen.getByTestId('counseling-tips-close'));
    expect(screen.queryByTestId('counseling-tips')).toBeNull();
  });

  it('applies a category: the list and the open count ask with it, from page 1', async () => {
    renderHost(<BoardingCounselingPage />);
    await waitFor(() => expect(count('counseling-total')).toBe('12'));
    press(screen.getByTestId('counseling-filter-category'));
    const rows = await screen.findAllByTestId('category-row');
    // "all" first, then the server's categories for the user's level (0: unknown).
    expect(rows.map((r) => r.textContent)).toEqual([
      'Semua kategori',
      'Akademik',
      'Sosial',
      'Kedisiplinan',
      'Kesehatan mental',
    ]);
    expect(demo.seen).toContain('GET v2/student/boarding/guidance_category?department_level_id=0');
    // Row 0 is "all", so index 3 is "Kedisiplinan", whose id 3 shows up in the requests below.
    press(rows[3]!);
    // The chip follows the choice at once; the list only on Apply.
    expect(screen.getByTestId('counseling-filter-category').textContent).toContain('Kedisiplinan');
    // Cleared just before Apply, so the list below holds only what applying the filter sent.
    demo.seen.length = 0;
    press(screen.getByTestId('category-apply'));
    await waitFor(() => expect(count('counseling-total')).toBe('4'));
    expect(count('counseling-open')).toBe('1');
    // The filter reads "?&guidance_status.id=3" because the category part brings its own "&" even
    // when no date range stands before it. The open cases' request adds its code and page size to
    // that same filter.
    expect(guidance()).toEqual([
      `GET v2/student/boarding/guidance?&guidance_status.id=3&student_id=${BIMA}`,
      `GET v2/student/boarding/guidance?&guidance_status.id=3&code=OPN&$per_page=0&student_id=${BIMA}`,
    ]);
  });

  it('opens a new visit with the held choices applied to its first load', async () => {
    // Written to the store before the page is rendered, as a choice left by an earlier visit would
    // be.
    appStore.set(BoardingCounselingProvider.choosenCategory, {
      ...allCategory(),
      id: 2,
      name: 'Sosial',
    });
    renderHost(<BoardingCounselingPage />);
    await waitFor(() => expect(count('counseling-total')).toBe('2'));
    // Looks at the very first request, so the test fails if the page loads the unfiltered list
    // before the held filter is applied.
    expect(guidance()[0]).toBe(
      `GET v2/student/boarding/guidance?&guidance_status.id=2&student_id=${BIMA}`,
    );
    expect(screen.getByTestId('counseling-filter-category').textContent).toContain('Sosial');
  });

  it('opens a case with the case as its argument', async () => {
    // The push is replaced by a stub, so no navigation happens and the route and its arguments can
    // be read from the recorded call.
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    renderHost(<BoardingCounselingPage />);
    const first = (await screen.findAllByTestId('counseling-item'))[0]!;
    expect(within(first).getByTestId('counseling-status').textContent).toBe('Dilaporkan');
    act(() => first.click());
    const [route, options] = push.mock.calls[0]!;
    expect(route).toBe('/boarding-counseling-detail');
    // Matches only the id and the code; the other fields of the case may change without breaking
    // the test.
    expect(options?.args).toMatchObject({ id: 8201, code: 'OPN' });
  });

  it('shows a failed list in a snack bar, with no rows and a total of 0', async () => {
    // 3101 + 99 is 3200, a child the demo server refuses for this user, which makes the list
    // request fail.
    appStore.set(HomeUIState.idSelected, 3101 + 99);
    renderHost(<BoardingCounselingPage />);
    // The message is read from the snack bar's atom and not from the rendered page.
    await waitFor(() => expect(appStore.get(snackBarAtom)?.snack.message).toBe('Forbidden'));
    expect(screen.queryAllByTestId('counseling-item')).toHaveLength(0);
    expect(count('counseling-total')).toBe('0');
  });
});

describe('CounselingStatus', () => {
  // Each row gives the code, then the expected label, text colour, background and border. Codes
  // match by exact case: "opn" gets the same look as an empty code, which has the colours of "BTD"
  // but no label.
  it.each([
    ['BTD', 'Perlu tindak lanjut', '#FFFFFF', '#EB5757', 'transparent'],
    ['OPN', 'Dilaporkan', '#4F4F4F', '#FEEDC1', 'transparent'],
    ['STD', 'Ditangani', '#219653', '#FFFFFF', '#219653'],
    ['CD', 'Kasus ditutup', '#219653', '#FFFFFF', '#219653'],
    ['opn', '', '#FFFFFF', '#EB5757', 'transparent'],
    ['', '', '#FFFFFF', '#EB5757', 'transparent'],
  ])('%s', (code, label, text, background, border) => {
    expect(counselingStatusLook(code)).toEqual({ label, text, background, border });
  });
});

describe('BoardingCounselingDetail', () => {
  it('shows a case with every field absent as dashes, an empty badge and "N" for the tutor', () => {
    renderHost(<BoardingCounselingDetail argument={emptyCounseling} />);
    expect(screen.getByTestId('counseling-detail-title').textContent).toBe('-');
    expect(screen.getByTestId('counseling-status').textContent).toBe('');
    expect(screen.getByTestId('counseling-tutor').textContent).toBe('-');
    // The avatar falls back to the name "NA", a single word, and so shows one initial.
    expect(screen.getByTestId('counseling-tutor-avatar').textContent).toBe('N');
  });

  it('shows the two initials of a tutor named with two words', () => {
    renderHost(
      <BoardingCounselingDetail
        argument={{ ...emptyCounseling, code: 'STD', tutor: { id: 1, name: 'laila fitri' } }}
      />,
    );
    // Each of the two words gives one initial, in upper case although the name is written in lower
    // case.
    expect(screen.getByTestId('counseling-tutor-avatar').textContent).toBe('LF');
    expect(screen.getByTestId('counseling-status').textContent).toBe('Ditangani');
  });
});
