import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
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
 * Capacitor names a style after the bar's background: `Style.Dark` is light text for a dark bar.
 * Ours names the icons, so the two are swapped.
 */
export function capacitorStyleOf(style: StatusBarStyle): Style {
  return style === 'dark' ? Style.Light : Style.Dark;
}

const hex = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/**
 * The colour as the plugin takes it: "#RRGGBB", or "#RRGGBBAA" with alpha (it reorders that for
 * Android itself); undefined for a colour it cannot take (a name other than white, black or
 * transparent).
 */
export function pluginColorOf(css: string): string | undefined {
  const color = css.trim().toLowerCase();
  const named: Record<string, string> = {
    transparent: 'rgba(0, 0, 0, 0)',
    white: 'rgb(255, 255, 255)',
    black: 'rgb(0, 0, 0)',
  };
  if (named[color]) return pluginColorOf(named[color]);
  let m = /^#([0-9a-f]{3,4})$/.exec(color);
  if (m) return pluginColorOf(`#${[...m[1]!].map((c) => c + c).join('')}`);
  if (/^#([0-9a-f]{6}|[0-9a-f]{8})$/.test(color)) return color.toUpperCase();
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/.exec(color);
  if (!m) return undefined;
  const rgb = [m[1], m[2], m[3]].map((part) => hex(Number(part))).join('');
  if (m[4] === undefined) return `#${rgb}`;
  const alpha = m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
  return `#${rgb}${hex(alpha * 255)}`;
}

/**
 * Android through @capacitor/status-bar. The web view draws under the bar (the plugin's default
 * overlay), so the bar's colour only shows where the system still lets an app paint it (before
 * Android 15); there it matches the page's colour behind it.
 */
export const capacitorStatusBar: StatusBarControl = {
  async apply({ style, color }) {
    const plugin = pluginColorOf(color);
    await Promise.all([
      StatusBar.setStyle({ style: capacitorStyleOf(style) }),
      plugin === undefined ? undefined : StatusBar.setBackgroundColor({ color: plugin }),
    ]);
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
