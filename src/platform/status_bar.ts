import { Capacitor } from '@capacitor/core';
import { setStatusBarColor } from '../theme/app_theme.ts';
import { slot } from './slot.ts';

/** Dark: dark icons on a light bar (nearly every screen); light: light icons on a dark bar. */
export type StatusBarStyle = 'dark' | 'light';

export interface StatusBarLook {
  style: StatusBarStyle;
  /** A CSS colour for the bar. */
  color: string;
}

export interface StatusBarControl {
  apply(look: StatusBarLook): Promise<void>;
}

/**
 * Android through @capacitor/status-bar, loaded on first use there: the browser's first screen
 * does without the plugin and the colour conversion.
 */
export const capacitorStatusBar: StatusBarControl = {
  async apply(look) {
    const { nativeStatusBar } = await import('./status_bar_native.ts');
    await nativeStatusBar.apply(look);
  },
};

/** A browser can only colour its bar (the theme colour); the icons follow from that colour. */
export const browserStatusBar: StatusBarControl = {
  apply({ color }) {
    setStatusBarColor(color);
    return Promise.resolve();
  },
};

/** Records what was asked for; what the tests use. */
export class MemoryStatusBar implements StatusBarControl {
  readonly applied: StatusBarLook[] = [];

  apply(look: StatusBarLook): Promise<void> {
    this.applied.push(look);
    return Promise.resolve();
  }
}

const current = slot<StatusBarControl>(() =>
  Capacitor.isNativePlatform() ? capacitorStatusBar : browserStatusBar,
);

export const statusBar = current.get;
export const setStatusBar = current.set;

/** Applies the look with the adapter in use; a failing bar never breaks the screen. */
export function showStatusBar(look: StatusBarLook): void {
  try {
    statusBar()
      .apply(look)
      .catch(() => undefined);
  } catch {
    // A plugin that throws at once is as harmless as one that rejects.
  }
}
