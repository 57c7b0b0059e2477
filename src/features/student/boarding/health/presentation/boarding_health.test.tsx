/*
 * Renders the health page and the record detail against a demo backend and checks both what is
 * shown and which requests went out. Before each test the setup installs in-memory push and link
 * clients, signs a parent in and selects the child Bima. The demo keeps a log of request lines in
 * demo.seen, which the page tests use to prove that tabs and child switches change the query.
 * Links end up in the launcher's opened list instead of leaving the app. Rows and facts arrive
 * asynchronously, so most checks wait for them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { F } from '../../../../../flavors/flavor.ts';
import { snackBarAtom } from '../../../../../helper/snack_bar.ts';
import { MemoryPushClient, setPushClient } from '../../../../../platform/push_client.ts';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../../../platform/launch_url.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { forwardToDemo, type DemoForward } from '../../../../../test/demo_forward.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { closeAllOverlays, press } from '../../../../../test/picker_env.ts';
import { renderHost } from '../../../../../test/render_host.tsx';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { BoardingVisitPermitProvider } from '../../visit_permit/data/boarding_visit_permit_providers.ts';
import { BoardingHealth } from './boarding_health.tsx';
import { BoardingHealthDetail } from './boarding_health_detail.tsx';
import { signInToDemo } from '../../../../../test/demo_sign_in.ts';

const msw = setupMsw();
beforeAll(useIndonesian);

const BIMA = 3102;
let demo: DemoForward;
let launcher: MemoryUrlLauncher;
beforeEach(async () => {
  F.appFlavor = 'sundara';
  setPushClient(new MemoryPushClient());
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  demo = await forwardToDemo(msw);
  await signInToDemo('hendra.wijaya', 'orangtua123');
  appStore.set(HomeUIState.idSelected, BIMA);
  appStore.set(HomeUIState.nameSelected, 'Bima Wijaya');
  // Drops the requests made by the sign-in, so that a test's log starts with what its own screen
  // asks for.
  demo.seen.length = 0;
});
afterEach(async () => {
  closeAllOverlays();
  // Undoes the spy on AppRoutes.push, which would otherwise stay stubbed in the tests that follow.
  vi.restoreAllMocks();
  HomeUIState.reset();
  await demo.demo.close();
});

/**
 * The "?" in the prefix matters: it keeps the record lists and leaves out
 * "v2/student/medical/types" and the summary at "v2/student/3102/medical".
 */
const records = () => demo.seen.filter((l) => l.startsWith('GET v2/student/medicals?'));

describe('BoardingHealth', () => {
  it('shows the child shown: its facts, the tabs and the records; a tab asks for its type', async () => {
    // The four types come from the backend, while "Semua" is the entry added in front of them, so
    // tabs[2] below is "Rawat UKS".
    renderHost(<BoardingHealth />);
    const tabs = await screen.findAllByTestId('health-tab');
    expect(tabs.map((t) => t.textContent)).toEqual([
      'Semua',
      'Sakit ringan',
      'Rawat UKS',
      'Rujukan rumah sakit',
      'Pemeriksaan gigi',
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId('health-fact-value').map((v) => v.textContent)).toEqual([
        '147 cm',
        '38 kg',
        'O ',
      ]),
    );
    await waitFor(() => expect(screen.getAllByTestId('health-row')).toHaveLength(10));
    expect(screen.getAllByTestId('health-row-date')[0]!.textContent).toContain('sampai saat ini');
    expect(demo.seen).toContain(`GET v2/student/${BIMA}/medical`);
    // Compares the whole log, so it also proves that opening the page sends a single records
    // request. "Semua" has no category id, and the query therefore carries no medical_type.
    expect(records()).toEqual([`GET v2/student/medicals?$include=tutors&student_id=${BIMA}`]);

    press(tabs[2]!);
    await waitFor(() => expect(screen.getAllByTestId('health-row')).toHaveLength(4));
    expect(records()[1]).toBe(
      `GET v2/student/medicals?$include=tutors&student_id=${BIMA}&medical_type=2`,
    );
    // A record's visit request opens the permit form for the child shown.
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    // With push stubbed the form never opens; the test checks the route asked for and the child
    // handed over to the permit state.
    press(screen.getAllByTestId('health-row-permit')[0]!);
    expect(push).toHaveBeenCalledWith('/boarding-visit-permit-form');
    expect(appStore.get(BoardingVisitPermitProvider.selectedStudentRelation).relationId).toBe(BIMA);
    // A type without records lists nothing, not the empty view.
    press(tabs[4]!);
    // The reply holds an empty results list, which still counts as results: the page maps it to
    // zero rows. The empty view is for a reply without any results field or for no child at all.
    await waitFor(() => expect(screen.queryAllByTestId('health-row')).toHaveLength(0));
    expect(screen.queryByTestId('health-empty')).toBeNull();
  });

  it('switches to another child: list and header follow it, and a tab keeps it', async () => {
    renderHost(<BoardingHealth />);
    await waitFor(() => expect(screen.getAllByTestId('health-row')).toHaveLength(10));
    press(screen.getByTestId('health-switch'));
    const sheet = await screen.findByTestId('relation-sheet');
    await waitFor(() => expect(within(sheet).getAllByTestId('relation-row')).toHaveLength(2));
    // Zero-width spaces are stripped from the row's text first, since one inside the name would
    // keep "Ani" from matching.
    const ani = within(sheet)
      .getAllByTestId('relation-row')
      .find((r) => r.textContent?.replace(/\u200B/g, '').includes('Ani'))!;
    // Tapping a row just marks the child; the switch happens once the sheet's apply button is
    // pressed.
    fireEvent.click(within(ani).getByTestId('relation-row-tap'));
    press(within(sheet).getByTestId('relation-apply'));
    await waitFor(() =>
      expect(screen.getByTestId('health-child-name').textContent).toBe('Ani Wijaya'),
    );
    await waitFor(() => expect(screen.queryAllByTestId('health-row')).toHaveLength(0));
    expect(records().at(-1)).toBe('GET v2/student/medicals?$include=tutors&student_id=3101');
    // Ani has no health record: the header shows dashes.
    await waitFor(() =>
      expect(screen.getAllByTestId('health-fact-value').map((v) => v.textContent)).toEqual([
        '- cm',
        '- kg',
        '- ',
      ]),
    );
    // Choosing a tab changes the category but not the child, so the query must still say 3101, now
    // with medical_type=1.
    press(screen.getAllByTestId('health-tab')[1]!);
    await waitFor(() =>
      expect(records().at(-1)).toBe(
        'GET v2/student/medicals?$include=tutors&student_id=3101&medical_type=1',
      ),
    );
  });

  it('shows a failed first load of the types with its message and a retry', async () => {
    // Set before rendering, because the page asks for the types as soon as it mounts. The override
    // takes precedence over the forwarding to the demo.
    msw.use(
      http.get(`${API}v2/student/medical/types`, () =>
        HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }),
      ),
    );
    renderHost(<BoardingHealth />);
    expect(await screen.findByTestId('health-failure')).toBeTruthy();
    expect(screen.getByTestId('health-failure-message').textContent).toBe('Server sibuk');
    // The same message appears twice, in the page body and in the snack bar.
    expect(appStore.get(snackBarAtom)?.snack.message).toBe('Server sibuk');
  });
});

describe('BoardingHealthDetail', () => {
  it('shows the record with its companion and hands the chat link to the launcher', async () => {
    renderHost(<BoardingHealthDetail argument={8301} />);
    await waitFor(() =>
      expect(screen.getByTestId('health-detail-symptoms').textContent).toBe(
        'Demam dan pusing sejak pagi',
      ),
    );
    expect(screen.getByTestId('health-detail-type').textContent).toBe('Rawat UKS');
    expect(screen.getByTestId('health-companion-name').textContent).toBe('Ustadz Fikri Ramadhan');
    press(screen.getByTestId('health-contact'));
    // The plus sign and the space of the stored number must be encoded: a raw "+" in a query is
    // commonly read as a space.
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        'whatsapp://send?phone=%2B62%20812-3456-7890&text=Hello%20Support,%20Saya%20minta%20bantuan%20dong..',
      ]),
    );
  });

  // The contact button depends on there being a companion, not on a phone: record 8302 has the
  // button without a number, while 8304 has no tutors and no button. A missing companion shows
  // "-", an empty name stays empty.
  it.each([
    [8302, 'a companion without phone', 'Ustadzah Laila', true],
    [8304, 'no tutors', '-', false],
    [8305, 'a companion with an empty name', '', true],
  ])('record %s, %s', async (id, _, name, contact) => {
    renderHost(<BoardingHealthDetail argument={id} />);
    // The symptoms read "-" until the record is there, so this wait keeps the checks below from
    // passing on the unloaded screen.
    await waitFor(() =>
      expect(screen.getByTestId('health-detail-symptoms').textContent).not.toBe('-'),
    );
    expect(screen.getByTestId('health-companion-name').textContent).toBe(name);
    if (name === '-' || name === '') {
      expect(screen.getByTestId('health-companion-initials').textContent).toBe('N');
    }
    expect(screen.queryByTestId('health-contact') !== null).toBe(contact);
    if (id === 8302) {
      press(screen.getByTestId('health-contact'));
      await waitFor(() =>
        expect(appStore.get(snackBarAtom)?.snack.message).toBe('Nomor pendamping tidak ditemukan'),
      );
      // Checked after the message has appeared, when the tap has been handled, so an empty list
      // means that no link was opened.
      expect(launcher.opened).toEqual([]);
    }
  });
});
