/*
 * Drives the snack bar store through its public functions on a fake clock, without rendering a
 * host. The store is shared by the whole module, so every test must leave it empty for the next
 * one. Closing takes two steps: `dismiss` or the timer hides the snack bar, and `removed`, which
 * the host would call, takes it out of the store. The tests play the host's part themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '../app/i18n.ts';
import en from '../assets/lang/en.json';
import id from '../assets/lang/id.json';
import { F, type Flavor } from '../flavors/flavor.ts';
import {
  SNACK_BAR_DURATION_MS,
  SnackBarLooks,
  showSnackBar,
  showSnackBarError,
  snackBarStore,
} from './snack_bar.ts';

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  vi.useFakeTimers();
});

// Both calls are needed, as a dismissed snack bar stays in the store until it is reported removed.
// This runs before the real timers return, while the fake clock that the snack bar was shown under
// is still in place.
afterEach(() => {
  const state = snackBarStore.state();
  if (state) {
    snackBarStore.dismiss(state.snack.id);
    snackBarStore.removed(state.snack.id);
  }
  vi.useRealTimers();
  F.appFlavor = undefined;
});

/**
 * Null covers both an empty store and a snack bar that is closed but not yet removed.
 */
const visibleMessage = () => snackBarStore.visible()?.message ?? null;

describe('one snack bar at a time', () => {
  // On the fake clock the first opens at 0 and would end at 4000; the second opens at 3000 and is
  // due at 7000. The checks fall at 4500, past the first one's end, then at 6999, and at 7000,
  // when it is gone.
  it('a second one replaces the first and stays its own full 4 seconds', () => {
    const first = showSnackBar('Saved');
    vi.advanceTimersByTime(3000);
    showSnackBarError('Failed');
    expect(visibleMessage()).toBe('Failed');

    // The first one's timer and handle no longer touch the second.
    vi.advanceTimersByTime(1500);
    // A handle acts on its own snack bar only, so a stale one has no effect here.
    first.dismiss();
    expect(visibleMessage()).toBe('Failed');

    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1500 - 1);
    expect(visibleMessage()).toBe('Failed');
    vi.advanceTimersByTime(1);
    expect(visibleMessage()).toBeNull();
  });

  it('a dismissed one closes at once and stays in the store until the host reports it gone', () => {
    const handle = showSnackBar('Saved');
    handle.dismiss();
    expect(snackBarStore.visible()).toBeNull();
    expect(snackBarStore.state()).toMatchObject({ open: false, snack: { message: 'Saved' } });
    snackBarStore.removed(handle.id);
    expect(snackBarStore.state()).toBeNull();
  });

  it('a late report of an older one does not remove the newer one', () => {
    const old = showSnackBar('one');
    old.dismiss();
    showSnackBar('two');
    snackBarStore.removed(old.id);
    expect(visibleMessage()).toBe('two');
  });

  it('notifies subscribers of every change', () => {
    const listener = vi.fn();
    const unsubscribe = snackBarStore.subscribe(listener);
    showSnackBar('a').dismiss();
    unsubscribe();
    showSnackBar('b');
    // One call for the showing and one for the dismissal; `b` comes after unsubscribing and adds
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('looks', () => {
  // With no edition set, the colour is the same as for `campus`.
  it.each<[Flavor | undefined, string]>([
    ['sundara', '#575992'],
    ['campus', '#0053DA'],
    [undefined, '#0053DA'],
  ])('a plain snack bar of edition %s writes in its primary colour %s', (flavor, primary) => {
    F.appFlavor = flavor;
    showSnackBar('Saved');
    expect(snackBarStore.visible()).toMatchObject({
      kind: 'plain',
      textColor: primary,
      backgroundColor: '#F0F5FA',
      position: { bottom: 30 },
      dismissOnTap: true,
    });
  });

  it('an error snack bar is red accent, without action, and ignores taps', () => {
    F.appFlavor = 'sundara';
    showSnackBarError('Failed');
    expect(snackBarStore.visible()).toMatchObject({
      kind: 'error',
      textColor: '#FF5252',
      backgroundColor: '#F0F5FA',
      dismissOnTap: false,
    });
    expect(snackBarStore.visible()?.action).toBeUndefined();
  });

  it('takes the given colours, position and action', () => {
    const onAction = vi.fn();
    showSnackBar('Downloaded', { ...SnackBarLooks.topNotice, actionLabel: 'Open', onAction });
    const snack = snackBarStore.visible();
    expect(snack).toMatchObject({
      textColor: '#FFFFFF',
      backgroundColor: '#1D1819',
      position: { top: 75 },
      action: { label: 'Open' },
    });
    // The label and `onAction` passed in come out joined as one `action`, whose `onPress` runs the
    // callback.
    snack?.action?.onPress?.();
    expect(onAction).toHaveBeenCalledOnce();

    showSnackBarError('Careful', SnackBarLooks.warning);
    expect(snackBarStore.visible()).toMatchObject({
      textColor: '#743A1B',
      backgroundColor: '#F7E951',
    });
  });
});

describe('error fallback text', () => {
  // A message of spaces alone counts as missing, just like undefined, null or empty text.
  it.each([
    ['id', undefined, id.error_something_went_wrong],
    ['id', '', id.error_something_went_wrong],
    ['en', '  ', en.error_something_went_wrong],
    ['en', null, en.error_something_went_wrong],
    ['en', 'Server down', 'Server down'],
  ] as const)('in %s, message %j shows %j', async (language, message, shown) => {
    // The language is not reset after a case, so each row sets its own.
    await changeLanguage(language);
    showSnackBarError(message);
    expect(visibleMessage()).toBe(shown);
  });
});
