import { Capacitor } from '@capacitor/core';
import { settings } from '../services/api/config/settings.ts';
import { packageInfo } from './app_info.ts';
import { launchUrl } from './launch_url.ts';
import { slot } from './slot.ts';

export interface StoreVersions {
  /** The version the store offers; undefined when it named none. */
  readonly store?: string;
  readonly installed: string;
  /** Whether the store offers a version newer than the installed one. */
  readonly newer: boolean;
  readonly releaseNotes?: string;
}

/** The app store, as the update prompt asks it. */
export interface AppUpdatePrompt {
  /** What the store offers against what is installed; rejects when the store cannot be asked. */
  versions(): Promise<StoreVersions>;
  /** Opens the app's page in the store; false when nothing could open it. */
  openStore(): Promise<boolean>;
}

/** The app's page in the store (`VITE_APP_STORE_ORIGIN`). */
export function storePageLink(packageName: string): string {
  return `${settings().VITE_APP_STORE_ORIGIN}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

async function openStorePage(): Promise<boolean> {
  const { packageName } = await packageInfo(settings().VITE_APP_PACKAGE);
  return launchUrl(storePageLink(packageName));
}

// The plugin loads with the first check, never with the first screen.
const plugin = () => import('@capawesome/capacitor-app-update');

/** Android: Google Play's in-app update information. */
export const capacitorUpdatePrompt: AppUpdatePrompt = {
  async versions() {
    const { AppUpdate, AppUpdateAvailability } = await plugin();
    const info = await AppUpdate.getAppUpdateInfo();
    // Play names no version of an update, only its build number: then both sides are told by it.
    const named = info.availableVersionName !== undefined;
    return {
      store: named ? info.availableVersionName : info.availableVersionCode,
      installed: named ? info.currentVersionName : info.currentVersionCode,
      newer: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    };
  },
  async openStore() {
    try {
      const { AppUpdate } = await plugin();
      await AppUpdate.openAppStore();
      return true;
    } catch {
      return openStorePage();
    }
  },
};

/**
 * A browser has no store to ask: the installed version is reported as the store's, so a check says
 * the app is up to date.
 */
export const installedOnlyUpdatePrompt: AppUpdatePrompt = {
  async versions() {
    const { version } = await packageInfo(settings().VITE_APP_PACKAGE);
    return { store: version, installed: version, newer: false };
  },
  openStore: openStorePage,
};

/**
 * Answers with the versions it is given (newer when the store's differs from the installed one),
 * or fails when `fail` is set; counts the store openings. The browser tests' builds use it too.
 */
export class FakeUpdatePrompt implements AppUpdatePrompt {
  storeOpened = 0;
  fail = false;

  constructor(
    public answer: Omit<StoreVersions, 'newer'> = { store: '1.0.0', installed: '1.0.0' },
  ) {}

  versions(): Promise<StoreVersions> {
    if (this.fail) return Promise.reject(new Error('The store could not be asked'));
    const { store, installed } = this.answer;
    return Promise.resolve({ ...this.answer, newer: store !== undefined && store !== installed });
  }

  openStore(): Promise<boolean> {
    this.storeOpened += 1;
    return Promise.resolve(true);
  }
}

const current = slot<AppUpdatePrompt>(() =>
  Capacitor.isNativePlatform() ? capacitorUpdatePrompt : installedOnlyUpdatePrompt,
);

export const appUpdatePrompt = current.get;
export const setAppUpdatePrompt = current.set;
