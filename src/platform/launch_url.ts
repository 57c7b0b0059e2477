import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { slot } from './slot.ts';

/** Hands an address that passed the scheme check to whatever opens it outside the app. */
export interface UrlLauncher {
  /** False when nothing on the device could open it. */
  open(url: string): Promise<boolean>;
}

/** Android: the app that handles the address (the browser, the store, a chat app). */
export const capacitorUrlLauncher: UrlLauncher = {
  async open(url) {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  },
};

/** Browser: a new tab that cannot reach back into the app. */
export const browserUrlLauncher: UrlLauncher = {
  open(url) {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};

/** Records what would have been opened; `refuse` makes every launch fail. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse = false;

  open(url: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

const current = slot<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? capacitorUrlLauncher : browserUrlLauncher,
);

const urlLauncher = current.get;
export const setUrlLauncher = current.set;

/**
 * The address in the form it may leave the app, or undefined: web addresses with a host, and
 * the extra schemes a caller names (say "whatsapp"). Script, data, file and intent addresses never
 * leave, whatever the server or the user wrote.
 */
export function launchableUrl(url: string, schemes: readonly string[] = []): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return parsed.host === '' ? undefined : parsed.href;
  const allowed = schemes.map((s) => s.toLowerCase().replace(/:$/, ''));
  return allowed.includes(scheme) ? parsed.href : undefined;
}

/**
 * Opens the address outside the app: http(s), and the schemes passed. Anything else is not opened
 * and gives false, as does a device with nothing to open it.
 */
export async function launchUrl(
  url: string,
  options?: { schemes?: readonly string[] },
): Promise<boolean> {
  const safe = launchableUrl(url, options?.schemes);
  if (safe === undefined) return false;
  return urlLauncher().open(safe);
}
