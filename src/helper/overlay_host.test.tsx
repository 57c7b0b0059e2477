/*
 * Runs the overlay host in Ionic against the real stores, from the call that opens a snack bar,
 * sheet or dialog to the element in the document and back to the caller's result. Openers put an
 * entry in a store, the mounted host shows it, and closing it settles the handle the opener got.
 * The stores are shared by all the tests, so each test mounts its own host and the clean-up after
 * it must empty both the stores and the document.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../app/i18n.ts';
import en from '../assets/lang/en.json';
import { AppException } from '../services/api/core/app_exception.ts';
import { backgroundFailures } from '../services/api/state/error_reports.ts';
import { serverFailure } from '../test/failures.ts';
import { primaryModalBottomSheet, showContentBottomSheet } from './open_sheet.ts';
import { useSheetClose } from './sheet_context.ts';
import { showBottomSheetLoadingDots, showDialogLoadingDots } from './loading.tsx';
import { AppOverlayHost } from './overlay_host.tsx';
import { overlayStore } from './overlay_store.ts';
import { showSnackBar, showSnackBarError, snackBarStore } from './snack_bar.ts';

// Without animations, overlays come and go quickly enough for the default waits; the fixed mode
// keeps the result from depending on the platform detected.
setupIonicReact({ mode: 'md', animated: false });

beforeAll(async () => {
  await initI18n();
  localStorage.clear();
});

afterEach(async () => {
  // A snack bar still up goes while its host is there: Ionic finishes presenting a toast whose host
  // has unmounted, and puts it back into the document, where the next test would read it.
  const shown = snackBarStore.state();
  if (shown && document.querySelector('ion-toast')) {
    act(() => snackBarStore.dismiss(shown.snack.id));
    await waitFor(() => expect(snackBarStore.state()).toBeNull());
  }
  cleanup();
  // The host is unmounted by now, so the test itself both closes each entry and reports it
  // dismissed. An entry left behind would be shown by the next test's host, as the store outlives
  // it.
  for (const { id } of overlayStore.entries()) {
    overlayStore.close(id);
    overlayStore.dismissed(id);
  }
  const snack = snackBarStore.state();
  if (snack) {
    snackBarStore.dismiss(snack.snack.id);
    snackBarStore.removed(snack.snack.id);
  }
  // A toast still fading out when its host unmounts is left in the document; the next test must
  // not read it as its own.
  for (const left of document.querySelectorAll('ion-toast')) left.remove();
});

function mountHost() {
  return render(
    <IonApp>
      <AppOverlayHost />
    </IonApp>,
  );
}

/**
 * Ionic takes the toast's text as a property of the element, so the tests read `message` rather
 * than search for text.
 */
type ToastElement = HTMLElement & { message?: string };
const toast = () => document.querySelector<ToastElement>('ion-toast');

/**
 * Sheet content that closes the sheet around it with `value`. The value is also in the label, so a
 * test with two sheets open can choose which one to press.
 */
function Choice({ value }: { value: string }) {
  const close = useSheetClose<string>();
  return (
    <button type="button" onClick={() => close(value)}>
      choose {value}
    </button>
  );
}

describe('snack bar host', () => {
  it('shows the latest snack bar only, and a tap removes a plain one', async () => {
    mountHost();
    // Both calls share one `act`, so the second replaces the first before the test looks at the
    // document.
    act(() => {
      showSnackBar('first');
      showSnackBar('second');
    });
    await waitFor(() => expect(toast()?.message).toBe('second'));
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);

    fireEvent.click(toast()!);
    await waitFor(() => expect(toast()).toBeNull());
  });

  it('keeps an error snack bar when tapped', async () => {
    mountHost();
    act(() => {
      showSnackBarError('failed');
    });
    await waitFor(() => expect(toast()?.message).toBe('failed'));
    fireEvent.click(toast()!);
    expect(snackBarStore.visible()?.message).toBe('failed');
  });

  it('shows failures reported in the background in the error snack bar', async () => {
    mountHost();
    act(() => backgroundFailures.report(serverFailure('Page 2 failed', 500)));
    await waitFor(() => expect(toast()?.message).toBe('Page 2 failed'));
    expect(snackBarStore.visible()?.kind).toBe('error');

    // An exception without a message of its own is shown with the general error text, taken here
    // from the English translations.
    act(() => backgroundFailures.report(new AppException()));
    await waitFor(() =>
      expect(snackBarStore.visible()?.message).toBe(en.error_something_went_wrong),
    );
    // All toasts are searched, since the one for "Page 2 failed" may still be in the document
    // beside the new one.
    await waitFor(() =>
      expect(
        [...document.querySelectorAll<ToastElement>('ion-toast')].map((t) => t.message),
      ).toContain(en.error_something_went_wrong),
    );
  });

  it('a snack bar dismissed before it has finished appearing still goes away', async () => {
    mountHost();
    act(() => {
      showSnackBar('brief').dismiss();
    });
    // The store's state is awaited first: it must become empty even though the dismissal came
    // before the toast was up.
    await waitFor(() => expect(snackBarStore.state()).toBeNull());
    expect(toast()).toBeNull();
  });

  it('stops listening for failures when unmounted', () => {
    const { unmount } = mountHost();
    unmount();
    // Reported with no host mounted: had the subscription outlived the host, this failure would
    // turn up in the snack bar store.
    backgroundFailures.report(new AppException('late'));
    expect(snackBarStore.visible()).toBeNull();
  });
});

describe('sheets and dialogs', () => {
  it('a sheet completes with the value its content closed it with', async () => {
    mountHost();
    const sheet = showContentBottomSheet<string>(<Choice value="b" />);
    fireEvent.click(await screen.findByText('choose b'));
    // The handle is awaited like a promise; it settles with the value given to `close`, and the
    // modal leaves the document afterwards.
    await expect(sheet).resolves.toBe('b');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('opened before the host mounts, it shows once the host is there', async () => {
    // The entry waits in the store until a host mounts, so callers need not know whether one is
    // there.
    const sheet = showContentBottomSheet<string>(<Choice value="early" />);
    mountHost();
    fireEvent.click(await screen.findByText('choose early'));
    await expect(sheet).resolves.toBe('early');
  });

  it('a sheet closed from outside (tap outside, back button) completes without a value', async () => {
    mountHost();
    const sheet = showContentBottomSheet<string>(<Choice value="x" />);
    await screen.findByText('choose x');
    const modal = document.querySelector('ion-modal') as HTMLElement & {
      dismiss(data?: unknown, role?: string): Promise<boolean>;
    };
    // This calls Ionic's own method on the element and goes past the store, as a tap outside does.
    // The host has to pass the dismissal on, or the caller would wait for ever.
    await act(() => modal.dismiss(undefined, 'backdrop'));
    await expect(sheet).resolves.toBeUndefined();
  });

  it.each([
    ['a chosen value', true, 'a'],
    ['null when dismissed', false, null],
  ])('the primary sheet hands its result callback %s', async (_case, choose, expected) => {
    mountHost();
    // The callback returns a text of its own, so the outcome below shows that
    // `primaryModalBottomSheet` completes with the callback's result and not with the sheet's
    // value.
    const onResult = vi.fn((value: string | null) => `got ${value}`);
    const outcome = primaryModalBottomSheet<string, string>(<Choice value="a" />, onResult);
    const button = await screen.findByText('choose a');
    if (choose) fireEvent.click(button);
    else {
      const [entry] = overlayStore.entries();
      // Closed without a value, the handle gives undefined, which `primaryModalBottomSheet` turns
      // into null before it calls `onResult`.
      act(() => overlayStore.close(entry!.id));
    }
    await expect(outcome).resolves.toBe(`got ${expected}`);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    ['loading dialog', () => showDialogLoadingDots(), 'loading-dialog', false],
    [
      'dismissible loading dialog',
      () => showDialogLoadingDots({ barrierDismissible: true }),
      'loading-dialog',
      true,
    ],
    ['loading sheet', () => showBottomSheetLoadingDots(), 'modal-loading-dots', false],
  ])('the %s stays until its opener closes it', async (_name, open, testId, backdropDismiss) => {
    mountHost();
    const handle = open();
    await screen.findByTestId(testId);
    const modal = document.querySelector('ion-modal') as HTMLElement & { backdropDismiss: boolean };
    expect(modal.backdropDismiss).toBe(backdropDismiss);
    // Nothing inside the loading content closes it, so the opener has to keep the handle and call
    // this when its work ends.
    act(() => handle.close());
    await expect(handle).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
  });

  // Stops are shares of the sheet's own height, while the options are shares of the screen, so
  // each factor is divided by `maxHeightFactor`: 0.6 / 0.8 gives 0.75 and 0.5 / 0.8 gives 0.625.
  // An opening factor of 0.9 over a limit of 0.8 would be 1.125 and is held at 1. The stop 0,
  // which closes the sheet, is there only while dragging is enabled.
  it.each([
    ['a plain sheet closes on a tap outside and a drag', {}, true, [0, 1], 1, false],
    [
      'a sheet may refuse both',
      { isDismissible: false, enableDrag: false },
      false,
      [1], // no closed stop to drag it to
      1,
      false,
    ],
    [
      'a sheet opened at 80 % may be dragged down to 60 % (shares of its own 80 %)',
      { initialHeightFactor: 0.8, minHeightFactor: 0.6, maxHeightFactor: 0.8 },
      true,
      [0, 0.75, 1],
      1,
      true,
    ],
    [
      'a full-height sheet may open at half the screen, below its top stop',
      { initialHeightFactor: 0.5, minHeightFactor: 0.25 },
      true,
      [0, 0.25, 0.5, 1],
      0.5,
      true,
    ],
    [
      'without a drag to close, the least stop is its minimum (a factor out of range is held in it)',
      { enableDrag: false, initialHeightFactor: 0.9, minHeightFactor: 0.5, maxHeightFactor: 0.8 },
      true,
      [0.625, 1],
      1,
      true,
    ],
  ])('%s', async (_case, options, backdropDismiss, breakpoints, initialBreakpoint, fixed) => {
    mountHost();
    // `void` because the handle is not awaited: the sheet stays open to the end of the case and
    // the clean-up removes it.
    void showContentBottomSheet(<Choice value="s" />, options);
    await screen.findByText('choose s');
    const modal = document.querySelector('ion-modal') as HTMLElement & {
      backdropDismiss: boolean;
      breakpoints: number[];
      initialBreakpoint: number;
    };
    expect(modal.backdropDismiss).toBe(backdropDismiss);
    expect(modal.breakpoints).toEqual(breakpoints);
    expect(modal.initialBreakpoint).toBe(initialBreakpoint);
    // A sheet with stops is as high as its limit, not as its content.
    expect(modal.classList.contains('kalvo-sheet-fixed')).toBe(fixed);
  });

  it('a primary sheet may be limited to half the screen', async () => {
    mountHost();
    void primaryModalBottomSheet(<Choice value="h" />, () => undefined, { maxHeightFactor: 0.5 });
    void primaryModalBottomSheet(<Choice value="f" />, () => undefined);
    await screen.findByText('choose f');
    // The modals stand in the document in the order they were opened, so the limited sheet comes
    // first.
    const [half, full] = [...document.querySelectorAll<HTMLElement>('ion-modal')];
    expect(half?.style.getPropertyValue('--kalvo-sheet-max-height')).toBe('50dvh');
    expect(half?.style.getPropertyValue('--max-height')).toBe('50%');
    // The class's own 95 % applies.
    expect(full?.style.getPropertyValue('--kalvo-sheet-max-height')).toBe('');
  });

  it('a dialog closed before it has finished opening still goes away', async () => {
    mountHost();
    const handle = showDialogLoadingDots();
    // Closed in the same turn as it was opened, before the modal can have been presented. The
    // handle must still settle and no modal may stay behind.
    handle.close();
    await expect(handle).resolves.toBeUndefined();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('two sheets open at once each complete with their own value', async () => {
    mountHost();
    const lower = showContentBottomSheet<string>(<Choice value="lower" />);
    const upper = showContentBottomSheet<string>(<Choice value="upper" />);
    // The upper sheet goes first and the lower one must stay open and usable, which shows that a
    // close reaches only the sheet around the button.
    fireEvent.click(await screen.findByText('choose upper'));
    await expect(upper).resolves.toBe('upper');
    fireEvent.click(screen.getByText('choose lower'));
    await expect(lower).resolves.toBe('lower');
  });
});
