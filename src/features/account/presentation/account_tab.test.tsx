/*
 * Renders the account tab on the app's own store against a mocked server and drives it by clicks
 * and presses: header, school pages, cache clearing, update check and help. Navigation is stubbed,
 * so the tests read the calls made to the navigator and the page stays where it is. The store and
 * the snack bar outlive a test, which is why `beforeEach` clears them before it opens a session
 * and installs the handlers. Visible texts are mostly compared with the English language file, so
 * the language is fixed once before all tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import en from '../../../assets/lang/en.json';
import { changeLanguage, initI18n } from '../../../app/i18n.ts';
import { F } from '../../../flavors/flavor.ts';
import { snackBarStore } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { resetPreferenceStoreForTests } from '../../../services/local/storage_service.ts';
import { setImageLoader } from '../../../services/cache/image_loader.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import '../../../test/widget_test_env.ts';
import { FakeUpdatePrompt, setAppUpdatePrompt } from '../../../platform/app_update.ts';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../platform/launch_url.ts';
import { AccountProvider } from '../data/account_providers.ts';
import { AccountTab } from './account_tab.tsx';

const server = setupMsw();

beforeAll(async () => {
  // i18next must be running before the language can be switched. English is then set explicitly,
  // since the start may pick a stored choice or the device's language.
  await initI18n();
  await changeLanguage('en');
});

const pages = { term: '<p>Syarat</p>', privacy: '<p>Privasi</p>', about: '<p>Tentang</p>' };
/**
 * The handler reads this at request time, so a test can change the user before `open()` without
 * installing another handler.
 */
let me: Record<string, unknown>;
let push: MockInstance<typeof AppRoutes.navigator.push>;
let restart: MockInstance<typeof AppRoutes.navigator.pushNamedAndRemoveUntil>;

beforeEach(() => {
  F.appFlavor = 'sundara';
  // Hands the address back as the loaded image, so no picture has to be fetched.
  setImageLoader({ load: (address) => Promise.resolve(address) });
  push = vi.spyOn(AppRoutes.navigator, 'push').mockResolvedValue(undefined);
  restart = vi.spyOn(AppRoutes.navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  // The snack bar store is shared: a message left by one test would satisfy the `visible()` check
  // of the next.
  const shown = snackBarStore.state();
  if (shown) {
    snackBarStore.dismiss(shown.snack.id);
    snackBarStore.removed(shown.snack.id);
  }
  // Clears the holders and the kept notifiers. The school pages, for instance, would otherwise
  // still be in the store from the test before.
  AccountProvider.reset();
  // A session is open, as after the start-up.
  appStore.set(HomeUIState.signedIn, true);
  me = { id: 15, name: 'Hendra Wijaya', status: true, created_at: '2024-01-01' };
  server.use(
    http.get(`${API}v2/me`, () => HttpResponse.json({ code: 200, message: 'OK', result: me })),
    http.get(`${API}v2/preferences/449`, () =>
      HttpResponse.json({ code: 200, message: 'OK', result: pages }),
    ),
  );
});

function open() {
  // The tab gets the same store that `beforeEach` and code outside React write to; a Provider
  // without it would start an empty one.
  return renderAsPage('/main-student', <Provider store={appStore}>{<AccountTab />}</Provider>);
}

describe('AccountTab', () => {
  it.each([
    ['a name', 'Hendra Wijaya', 'HW'],
    ['no name', undefined, 'NA'],
  ])('shows the user with %s and the initials %s without a photo', async (_, name, initials) => {
    // JSON leaves out undefined values, so in the second case the reply has no `name` key at all.
    // The name is then shown empty and the avatar falls back to `NA`.
    me = { ...me, name };
    open();
    await waitFor(() => expect(screen.getByTestId('account-name').textContent).toBe(name ?? ''));
    expect(screen.getByTestId('account-avatar').textContent).toBe(initials);
  });

  it("opens the school's page as content, not as an address", async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('account-header')).toBeTruthy());
    // The click is inside the retry because the pages may still be loading at the first one; it is
    // repeated until a navigation is seen.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('account-privacy'));
      expect(push).toHaveBeenCalled();
    });
    expect(push).toHaveBeenCalledWith('/common-webview', {
      data: '<p>Privasi</p>',
      isUrl: false,
      withTitle: true,
      title: 'Privacy Policy',
    });
  });

  it.each([
    [
      'refused',
      () => HttpResponse.json({ message: 'Tidak boleh' }, { status: 403 }),
      'Tidak boleh',
      false,
    ],
    ['done', () => HttpResponse.json({ code: 200, message: 'Cleared' }), undefined, true],
  ])('a long press asks the server to clear its cache: %s', async (_, reply, message, restarts) => {
    server.use(http.delete(`${API}caches`, reply));
    open();
    const button = screen.getByTestId('account-sign-out').querySelector('ion-button')!;
    // The press is held and released only after the outcome shows, so the action has to start
    // while the button is still down.
    fireEvent.pointerDown(button);
    // Either outcome ends the wait: the restart when the server agrees, the snack bar when it
    // refuses. The limit is above the library's default of one second, to leave time for the hold
    // and the request.
    await waitFor(
      () => expect(restart.mock.calls.length > 0 || snackBarStore.visible()).toBeTruthy(),
      {
        timeout: 3000,
      },
    );
    fireEvent.pointerUp(button);
    if (restarts) {
      expect(restart).toHaveBeenCalledWith('/start-up', undefined, undefined);
    } else {
      expect(snackBarStore.visible()).toMatchObject({ message, kind: 'error' });
      expect(restart).not.toHaveBeenCalled();
    }
  });

  describe('the update check', () => {
    // Throwing makes `waitFor` try again until the dialog is there. The whole document is
    // searched, so it does not matter where the dialog is attached.
    const shownAlert = () =>
      waitFor(() => {
        const found = document.querySelector('ion-alert');
        if (!found) throw new Error('no dialog yet');
        return found;
      });

    it("forgets the prompt's saved answers, and equal versions say the app is up to date", async () => {
      // The reset returns the stores, so the test can plant both saved answers directly and read
      // the keys back afterwards.
      const stores = resetPreferenceStoreForTests();
      await stores.plain.set(PrefKeys.updatePromptShownAt, 1_700_000_000_000);
      await stores.plain.set(PrefKeys.updateIgnoredVersion, '2.1.0');
      setAppUpdatePrompt(new FakeUpdatePrompt({ store: '2.1.0', installed: '2.1.0' }));
      open();
      fireEvent.click(screen.getByTestId('account-update'));
      const alert = await shownAlert();
      expect(alert.header).toBe(en.title_app_up_to_date);
      expect(alert.message).toBe(en.subtitle_app_upgraded);
      // The keys are checked and not the values, so an entry kept with an empty value would fail
      // as well.
      expect(await stores.plain.keys()).not.toContain(PrefKeys.updatePromptShownAt);
      expect(await stores.plain.keys()).not.toContain(PrefKeys.updateIgnoredVersion);
    });

    it('shows a newer version without "ignore", with 15 lines of notes; "update" opens the store', async () => {
      // Five lines more than the dialog shows: `change 15` must be in the message and `change 16`
      // must not.
      const notes = Array.from({ length: 20 }, (_, i) => `change ${i + 1}`).join('\n');
      const store = new FakeUpdatePrompt({
        store: '2.2.0',
        installed: '2.1.0',
        releaseNotes: notes,
      });
      setAppUpdatePrompt(store);
      open();
      fireEvent.click(screen.getByTestId('account-update'));
      const alert = await shownAlert();
      expect(alert.header).toBe(en.title_update_available);
      expect(alert.message).toContain('Version 2.2.0 is available. Installed version: 2.1.0.');
      expect(alert.message).toContain('change 15');
      expect(alert.message).not.toContain('change 16');
      // An alert button may also be a plain string, hence the cast. Comparing the full list of
      // texts shows that there is no third button.
      const buttons = alert.buttons as { text: string; handler?: () => void }[];
      expect(buttons.map((b) => b.text)).toEqual([en.label_update_later, en.label_update_now]);
      // Index 1 is the update button, as the comparison above has just fixed. Its handler is
      // called directly, without a click in the dialog.
      buttons[1]?.handler?.();
      await waitFor(() => expect(store.storeOpened).toBe(1));
    });

    it('says so when the store cannot be asked', async () => {
      const store = new FakeUpdatePrompt();
      store.fail = true;
      setAppUpdatePrompt(store);
      open();
      fireEvent.click(screen.getByTestId('account-update'));
      await waitFor(() =>
        expect(snackBarStore.visible()).toMatchObject({
          message: en.label_update_check_failed,
          kind: 'error',
        }),
      );
      // Checked after the snack bar is visible, when the failed check has run its course, so a
      // dialog still to come is not missed.
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  it('help opens the chat app at the support number, and says so when nothing can open it', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    open();
    fireEvent.click(screen.getByTestId('account-help'));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // The pattern accepts any digits as the number but fixes the encoded greeting, with `%20` for
    // a space and `%2C` for the comma.
    expect(launcher.opened[0]).toMatch(
      /^whatsapp:\/\/send\?phone=\d+&text=Hello%20Support%2C%20Saya%20minta%20bantuan%20dong\.\.$/,
    );
    // From here the launcher refuses each address. The deletion entry is used for this half, and
    // it ends in the help entry's not-found dialog.
    launcher.refuse = true;
    fireEvent.click(screen.getByTestId('account-deletion'));
    const alert = await waitFor(() => {
      const found = document.querySelector('ion-alert');
      if (!found) throw new Error('no dialog yet');
      return found;
    });
    expect(alert.header).toBe(en.label_account_menu_help_not_found);
  });
});
