import { settings } from '../services/api/config/settings.ts';
import { packageInfo } from './app_info.ts';
import { slot } from './slot.ts';

export interface StoreVersions {
  /** The version the store offers; undefined when the store could not be asked. */
  readonly store?: string;
  readonly installed: string;
  readonly releaseNotes?: string;
}

/** The app-store update prompt: what the store offers against what is installed. */
export interface AppUpdatePrompt {
  /** Forgets the prompt's saved answers (a "later" of an earlier check), so it asks afresh. */
  clearSaved(): Promise<void>;
  versions(): Promise<StoreVersions>;
}

/**
 * No store lookup is reachable from the app (the browser has no store; the Android build carries
 * no store-lookup plugin): the installed version is reported as the store's, so a check says the
 * app is up to date.
 */
export const installedOnlyUpdatePrompt: AppUpdatePrompt = {
  clearSaved: () => Promise.resolve(),
  async versions() {
    const { version } = await packageInfo(settings().VITE_APP_PACKAGE);
    return { store: version, installed: version };
  },
};

/** Answers with the versions it is given; counts the clears. */
export class FakeUpdatePrompt implements AppUpdatePrompt {
  cleared = 0;

  constructor(public answer: StoreVersions = { store: '1.0.0', installed: '1.0.0' }) {}

  clearSaved(): Promise<void> {
    this.cleared += 1;
    return Promise.resolve();
  }

  versions(): Promise<StoreVersions> {
    return Promise.resolve(this.answer);
  }
}

const current = slot<AppUpdatePrompt>(() => installedOnlyUpdatePrompt);

export const appUpdatePrompt = current.get;
export const setAppUpdatePrompt = current.set;
