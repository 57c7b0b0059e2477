import { F } from '../flavors/flavor.ts';
import { AppColors } from './app_colors.ts';
import { schemePairOf, type ColorScheme, type ColorSchemePair } from './color_schemes.ts';
// Poppins ships with the app (Latin subsets, the weights the screens use); nothing is fetched.
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-ext-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-ext-400.css';
import '@fontsource/poppins/latin-400-italic.css';
import '@fontsource/poppins/latin-ext-400-italic.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-ext-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-ext-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-ext-700.css';
import './theme.css';

export { AppColors };

/** The colour scheme of the running edition, read at every call (the entry point sets it first). */
export const AppTheme = {
  lightColor(): ColorScheme {
    return schemePairOf(F.appFlavor).light;
  },
  darkColor(): ColorScheme {
    return schemePairOf(F.appFlavor).dark;
  },
  /** The brand colour; what every "primary colour" of a screen means. */
  primary(): string {
    return schemePairOf(F.appFlavor).light.primary;
  },
};

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

// Ionic's own derivation of a colour's pressed (shade) and hovered (tint) variants.
const shade = (hex: string) => toHex(channels(hex).map((c) => c * 0.88));
const tint = (hex: string) => toHex(channels(hex).map((c) => c + (255 - c) * 0.1));
const rgbList = (hex: string) => channels(hex).join(', ');

const kebab = (role: string) => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The custom properties of one scheme: Ionic's primary colour plus every role as `--kalvo-*`. */
export function schemeVariables(scheme: ColorScheme): Record<string, string> {
  const vars: Record<string, string> = {
    '--ion-color-primary': scheme.primary,
    '--ion-color-primary-rgb': rgbList(scheme.primary),
    '--ion-color-primary-contrast': scheme.onPrimary,
    '--ion-color-primary-contrast-rgb': rgbList(scheme.onPrimary),
    '--ion-color-primary-shade': shade(scheme.primary),
    '--ion-color-primary-tint': tint(scheme.primary),
  };
  for (const [role, value] of Object.entries(scheme)) {
    if (role !== 'brightness' && typeof value === 'string') vars[`--kalvo-${kebab(role)}`] = value;
  }
  return vars;
}

/** The fixed colours the style sheets read, as custom properties (Ionic's own among them). */
export function appColourVariables(): Record<string, string> {
  return {
    '--ion-background-color': AppColors.page,
    '--ion-background-color-rgb': rgbList(AppColors.page),
    '--ion-text-color': AppColors.text,
    '--ion-text-color-rgb': rgbList(AppColors.text),
    '--kalvo-text': AppColors.text,
    '--kalvo-input-border': AppColors.inputBorder,
    '--kalvo-input-error': AppColors.inputError,
    '--kalvo-page': AppColors.page,
    '--kalvo-white': AppColors.white,
    '--kalvo-skeleton': AppColors.skeleton,
  };
}

const block = (selector: string, vars: Record<string, string>) =>
  `${selector} {\n${Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n')}\n}`;

const sameColours = (a: ColorScheme, b: ColorScheme) =>
  JSON.stringify({ ...a, brightness: '' }) === JSON.stringify({ ...b, brightness: '' });

/** The style sheet of a pair: the light member, and the dark one under dark mode when it differs. */
export function themeCss(pair: ColorSchemePair): string {
  const light = block(':root', schemeVariables(pair.light));
  if (sameColours(pair.light, pair.dark)) return light;
  return `${light}\n@media (prefers-color-scheme: dark) {\n${block(':root', schemeVariables(pair.dark))}\n}`;
}

const STYLE_ID = 'kalvo-theme';

function metaTag(doc: Document, name: string): HTMLMetaElement {
  let meta = doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = name;
    doc.head.append(meta);
  }
  return meta;
}

/** Colours the browser's (or the web view's) status bar where the platform allows it. */
export function setStatusBarColor(color: string, doc: Document = document): void {
  metaTag(doc, 'theme-color').content = color;
}

/**
 * Applies the app's colours and the running edition's scheme; the main routine calls it once,
 * before rendering.
 */
export function applyTheme(doc: Document = document): void {
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.append(style);
  }
  style.textContent = `${block(':root', appColourVariables())}\n${themeCss(schemePairOf(F.appFlavor))}`;
  setStatusBarColor(AppColors.page, doc);
}
