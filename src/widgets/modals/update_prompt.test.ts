/*
 * Checks when an app update is offered at start-up and how the dialog behaves once shown. A fake
 * update source supplies the versions, and an in-memory preference store holds the time of the
 * last prompt and the ignored version. The current time is passed in as an argument, so intervals
 * are tested by adding to or subtracting from NOW without a fake clock.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import en from '../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../app/i18n.ts';
import { FakeUpdatePrompt, setAppUpdatePrompt } from '../../platform/app_update.ts';
import type { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { PrefKeys } from '../../services/local/pref_keys.ts';
import { resetPreferenceStoreForTests } from '../../services/local/storage_service.ts';
import '../../test/widget_test_env.ts';
import { PROMPT_AGAIN_AFTER_MS, promptAtStartUp, startUpOffer } from './update_prompt.ts';

const NOW = 1_800_000_000_000;
const DAY = 24 * 60 * 60 * 1000;

let plain: MemoryKeyValueStore;
let store: FakeUpdatePrompt;

// The dialog's texts are compared with the English language file, so that language must be active
// before any test runs.
beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

// New stores for every test, since a remembered prompt time or ignored version would suppress the
// next offer. By default 2.0.0 is available over 1.0.0, so an offer is due unless a test changes
// something.
beforeEach(() => {
  plain = resetPreferenceStoreForTests().plain as MemoryKeyValueStore;
  store = new FakeUpdatePrompt({ store: '2.0.0', installed: '1.0.0' });
  setAppUpdatePrompt(store);
});

// Each alert is dismissed first and its element removed afterwards. One left in the document would
// be found by the next test's query in place of its own.
afterEach(async () => {
  for (const alert of document.querySelectorAll('ion-alert')) await alert.dismiss();
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

/**
 * waitFor calls this again as long as it throws, so the error means "try again" until the time
 * limit is reached.
 */
const shownAlert = () =>
  waitFor(() => {
    const found = document.querySelector('ion-alert');
    if (!found) throw new Error('no dialog yet');
    return found;
  });

describe("the start-up's update offer", () => {
  // Each row changes only what it names from the default state. The row with PROMPT_AGAIN_AFTER_MS
  // sits exactly on the limit and is offered, so the interval counts as over once it is reached.
  it.each<
    [string, { store?: string; shownAt?: number; ignored?: string; fail?: boolean }, boolean]
  >([
    ['a newer version, never shown', {}, true],
    ['the installed version', { store: '1.0.0' }, false],
    ['a newer version shown a day ago', { shownAt: NOW - DAY }, false],
    ['a newer version shown three days ago', { shownAt: NOW - PROMPT_AGAIN_AFTER_MS }, true],
    ['a version the user ignored', { ignored: '2.0.0' }, false],
    ['a version newer than the ignored one', { store: '2.1.0', ignored: '2.0.0' }, true],
    ['a store that cannot be asked', { fail: true }, false],
  ])('%s', async (_, given, offered) => {
    if (given.store) store.answer = { store: given.store, installed: '1.0.0' };
    store.fail = given.fail === true;
    // The preferences have to be written before startUpOffer reads them.
    if (given.shownAt !== undefined) await plain.set(PrefKeys.updatePromptShownAt, given.shownAt);
    if (given.ignored) await plain.set(PrefKeys.updateIgnoredVersion, given.ignored);
    const offer = await startUpOffer(NOW);
    expect(offer !== undefined).toBe(offered);
  });
});

describe("the start-up's prompt", () => {
  it('shows the card with "ignore", keeps when it was shown, and "ignore" keeps the version', async () => {
    // Resolves while the dialog is still waiting for an answer, so start-up is not held up by the
    // user.
    await promptAtStartUp(new AbortController().signal, NOW);
    const alert = await shownAlert();
    expect(alert.header).toBe(en.title_update_available);
    expect(alert.message).toBe('Version 2.0.0 is available. Installed version: 1.0.0.');
    expect(alert.backdropDismiss).toBe(false);
    const buttons = alert.buttons as { text: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual([
      en.label_update_ignore,
      en.label_update_later,
      en.label_update_now,
    ]);
    expect(plain.entries.get(PrefKeys.updatePromptShownAt)).toBe(NOW);
    buttons[0]?.handler?.();
    // The write finishes some time after the press. Once it is there, the offer below stays away
    // even though the interval is over, which shows that the ignored version alone holds it back.
    await waitFor(() => expect(plain.entries.get(PrefKeys.updateIgnoredVersion)).toBe('2.0.0'));
    // Shown again only for another version, or after three days.
    expect(await startUpOffer(NOW + PROMPT_AGAIN_AFTER_MS)).toBeUndefined();
  });

  it('closes when the start-up screen goes, and never opens after it has gone', async () => {
    const leaving = new AbortController();
    await promptAtStartUp(leaving.signal, NOW);
    const alert = await shownAlert();
    // The listener is attached before the abort, so the dismissal cannot be missed.
    const closed = new Promise((resolve) => alert.addEventListener('ionAlertDidDismiss', resolve));
    leaving.abort();
    await closed;

    const gone = new AbortController();
    gone.abort();
    // The later time rules out the recent first prompt as the reason for silence; what remains is
    // the signal that was already aborted.
    await promptAtStartUp(gone.signal, NOW + PROMPT_AGAIN_AFTER_MS);
    expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(0);
  });
});
