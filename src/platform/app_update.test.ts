/*
 * Checks how the Android update prompt turns the plugin's answer into store and installed
 * versions, and how it opens the store page. The plugin's calls are stubs and the URL launcher
 * keeps its links in memory, so no real store is asked. Each test sets the stub's answer first,
 * then calls the prompt.
 */
import { AppUpdateAvailability, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../services/api/config/settings.ts';
import { MemoryUrlLauncher, setUrlLauncher } from './launch_url.ts';

/**
 * Hoisted because the mock factory below is moved above the imports and needs these stubs to exist
 * by then.
 */
const plugin = vi.hoisted(() => ({
  getAppUpdateInfo: vi.fn<() => Promise<Partial<AppUpdateInfo>>>(),
  openAppStore: vi.fn(() => Promise.resolve()),
}));

// The real exports stay, so the availability values compared in the prompt are the plugin's own;
// just `AppUpdate` is replaced.
vi.mock('@capawesome/capacitor-app-update', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  AppUpdate: plugin,
}));

const { capacitorUpdatePrompt } = await import('./app_update.ts');

afterEach(() => {
  setUrlLauncher(undefined);
  plugin.getAppUpdateInfo.mockReset();
  plugin.openAppStore.mockReset();
});

const play = { currentVersionName: '1.4.0', currentVersionCode: '14' };

describe('the update prompt on Android', () => {
  it.each<[string, Partial<AppUpdateInfo>, object]>([
    [
      "Play's update, known by its build number",
      {
        ...play,
        availableVersionCode: '15',
        updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
      },
      { store: '15', installed: '14', newer: true },
    ],
    [
      'a store that names its version',
      {
        ...play,
        availableVersionName: '1.5.0',
        updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
      },
      { store: '1.5.0', installed: '1.4.0', newer: true },
    ],
    [
      'no update',
      { ...play, updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE },
      { installed: '14', newer: false },
    ],
    [
      'an update already being installed',
      {
        ...play,
        availableVersionCode: '15',
        updateAvailability: AppUpdateAvailability.UPDATE_IN_PROGRESS,
      },
      { store: '15', newer: false },
    ],
  ])('reports %s', async (_, info, versions) => {
    plugin.getAppUpdateInfo.mockResolvedValue(info);
    // Compares just the keys a row lists. Without a version name both sides use build numbers, 15
    // against 14; with one, 1.5.0 against 1.4.0.
    expect(await capacitorUpdatePrompt.versions()).toMatchObject(versions);
  });

  it("opens the app's store page, through the browser when the store app cannot", async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    expect(await capacitorUpdatePrompt.openStore()).toBe(true);
    expect(launcher.opened).toEqual([]);
    // The rejection sends `openStore` to its catch branch, which builds the link from the
    // configured package outside a native shell.
    plugin.openAppStore.mockRejectedValue(new Error('no store app'));
    expect(await capacitorUpdatePrompt.openStore()).toBe(true);
    expect(launcher.opened).toEqual([
      `${settings().VITE_APP_STORE_ORIGIN}/store/apps/details?id=${settings().VITE_APP_PACKAGE}`,
    ]);
  });
});
