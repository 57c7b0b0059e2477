/*
 * Drives the check-out sheet and the map page against in-memory location and geocoding services.
 * The first suite mounts the overlay host over a mocked route stack, opens the sheet, lets a tap
 * push a page and then settles that push by hand to see whether the sheet comes back or closes.
 * The second suite renders the map page alone and looks at the own-location dot and at the calls
 * the location service recorded. The location fake and the overlay store are shared by the whole
 * file, so both are reset before each test.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showContentBottomSheet } from '../../../../helper/open_sheet.ts';
import { AppOverlayHost } from '../../../../helper/overlay_host.tsx';
import { overlayStore } from '../../../../helper/overlay_store.ts';
import { MemoryGeocoder, setGeocoder } from '../../../../platform/geocoding.ts';
import { MemoryGeolocation, setGeolocation } from '../../../../platform/geolocation.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import type { RouteEntry } from '../../../../routes/navigator_core.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import {
  EmployeeAttendanceProvider,
  HomeEmployeeState,
} from '../data/employee_attendance_providers.ts';
import { ModalCheckOut } from './components/modal_check_out.tsx';
import { MapsWidget } from './maps_widget.tsx';

beforeAll(useIndonesian);

let location: MemoryGeolocation;

beforeEach(() => {
  // The overlay store outlives a single test, so a sheet left open by one would still be counted
  // in the next, where exactly one entry is expected.
  for (const entry of overlayStore.entries()) overlayStore.dismissed(entry.id);
  location = new MemoryGeolocation();
  setGeolocation(location);
  setGeocoder(new MemoryGeocoder());
});

const entry = (id: number): RouteEntry => ({
  id,
  name: '/main-employee',
  requestedName: '/main-employee',
  args: undefined,
});

/** The staff shell (page 1) under an open check-out sheet; pushed pages stay open until settled. */
async function openCheckOutOverShell() {
  // The mock of `current` reads this variable at call time, so `leave` can change the top page
  // without mocking again.
  let top = entry(1);
  // Each push replaces this with its own resolver, so `leave` settles the latest push; before any
  // push it does nothing.
  let settle: (value: unknown) => void = () => undefined;
  vi.spyOn(AppRoutes, 'current').mockImplementation(() => top);
  vi.spyOn(AppRoutes, 'idle').mockResolvedValue(undefined);
  const push = vi.spyOn(AppRoutes, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        settle = resolve;
      }),
  );
  render(
    <Provider store={appStore}>
      <IonApp>
        <AppOverlayHost />
      </IonApp>
    </Provider>,
  );
  const sheet = showContentBottomSheet(<ModalCheckOut />, { useRootNavigator: true });
  // The tests count position readings and click confirm as soon as this function returns, so the
  // button has to be enabled first.
  await waitFor(() => expect(confirmButton()).toHaveProperty('disabled', false));
  act(() => appStore.set(EmployeeAttendanceProvider.notesAttendance, 'Pulang lebih awal'));
  /** The opened page leaves the stack, with `nowOnTop` on top afterwards. */
  const leave = async (nowOnTop: RouteEntry) => {
    // The top changes before the push resolves, because whoever awaits the push may look at the
    // current route as soon as it continues.
    top = nowOnTop;
    await act(() => {
      settle(undefined);
      return Promise.resolve();
    });
  };
  return { sheet, push, leave };
}

const modal = () => document.querySelector('ion-modal');
const aside = () => modal()?.classList.contains('overlay-hidden');
const confirmButton = () =>
  document.querySelector<HTMLElement & { disabled: boolean }>(
    '[data-testid="modal-check-out-confirm"] ion-button',
  );
/**
 * The fake logs each operation by name; filtering on 'position' leaves permission checks out of
 * the count.
 */
const positionReadings = () => location.calls.filter((call) => call === 'position').length;

describe('pages opened from the check-out sheet', () => {
  it.each([
    ['the photo step', 'modal-check-out-confirm', '/take-photo-check-in-out', true],
    ['the map', 'maps-info-map', '/maps-widget', false],
  ])(
    '%s opens above the sheet, which is there again after back',
    async (_case, testId, route, photo) => {
      appStore.set(HomeEmployeeState.isRequiredPhoto, photo);
      const { push, leave } = await openCheckOutOverShell();
      expect(positionReadings()).toBe(1);

      // The test id sits on a wrapper around the confirm button. A click fired on the wrapper
      // would not reach the button inside, since events bubble upwards, so the inner element is
      // looked up instead.
      fireEvent.click(
        testId === 'modal-check-out-confirm' ? confirmButton()! : screen.getByTestId(testId),
      );
      expect(push).toHaveBeenCalledExactlyOnceWith(route, expect.anything());
      // Off the screen, and not the overlay that the back button would close.
      await waitFor(() => expect(aside()).toBe(true));
      // The sheet stays mounted while it is hidden, which is what lets its state survive the page
      // above it.
      expect(screen.queryByTestId('modal-check-out')).not.toBeNull();

      // Id 1 is the page that was on top when the sheet opened, so this is a plain return to it.
      await leave(entry(1));
      await waitFor(() => expect(aside()).toBe(false));
      // The same sheet: its note and its position reading are still there, none is taken anew.
      expect(appStore.get(EmployeeAttendanceProvider.notesAttendance)).toBe('Pulang lebih awal');
      expect(screen.getByTestId('maps-info-coordinates').textContent).toBe(
        '-6.9174639, 107.6191228',
      );
      expect(positionReadings()).toBe(1);
      expect(overlayStore.entries()).toHaveLength(1);
    },
  );

  it('the sheet closes when the photo screen’s result has replaced the pages', async () => {
    appStore.set(HomeEmployeeState.isRequiredPhoto, true);
    const { sheet, leave } = await openCheckOutOverShell();
    fireEvent.click(confirmButton()!);
    await waitFor(() => expect(aside()).toBe(true));

    // The summary above the shell, or a fresh shell after a failure: either way not page 1 on top.
    await leave({ ...entry(7), name: '/check-in-employee-summary' });
    // Id 7 is now on top instead of 1, so the sheet does not reappear: its promise settles without
    // a value and the modal leaves the document.
    await expect(sheet).resolves.toBeUndefined();
    await waitFor(() => expect(modal()).toBeNull());
  });
});

describe('the map’s own-location dot', () => {
  const record = { thoroughfare: 'Jalan Ir. H. Juanda', latitude: -6.9, longitude: 107.6 };
  const dot = () => document.querySelector('path.kalvo-own-location');

  it('shows the device’s position beside the record’s marker, read once', async () => {
    location.positions = [{ latitude: -6.2, longitude: 106.8 }];
    renderAsPage('/maps-widget', <MapsWidget argument={record} />);
    await waitFor(() => expect(dot()).not.toBeNull());
    // The dot is an SVG path and not an icon, so the single marker counted here belongs to the
    // record.
    expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    expect(location.calls).toEqual(['check', 'position']);
  });

  it.each([
    ['without the permission, never asking for it', 'denied' as const, undefined],
    ['when no position can be read', 'granted' as const, new Error('No fix')],
  ])('is absent %s', async (_case, permission, failure) => {
    location.permission = permission;
    if (failure) location.positions = [failure];
    renderAsPage('/maps-widget', <MapsWidget />);
    await screen.findByTestId('maps-widget');
    // An absence cannot be waited for, so the page gets 20 ms in which a dot could appear before
    // the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dot()).toBeNull();
    expect(location.calls).not.toContain('request');
  });
});
