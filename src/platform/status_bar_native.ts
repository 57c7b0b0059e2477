import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarControl, StatusBarStyle } from './status_bar.ts';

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
export const nativeStatusBar: StatusBarControl = {
  async apply({ style, color }) {
    const plugin = pluginColorOf(color);
    await Promise.all([
      StatusBar.setStyle({ style: capacitorStyleOf(style) }),
      plugin === undefined ? undefined : StatusBar.setBackgroundColor({ color: plugin }),
    ]);
  },
};
