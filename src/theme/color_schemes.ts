/*
 * Holds the colour schemes and picks the pair for an edition. Sundara's scheme is assembled from
 * tonal palettes, while the default scheme is written out role by role; both share the error roles
 * and the black and white of AppColors. schemePairOf is the way in: it looks the flavor up in
 * editionSchemePairs and falls back to the default pair. The theme code then turns each role that
 * is set into a custom property named after its key, so renaming a role also renames the property
 * that style sheets read.
 */
import type { Flavor } from '../flavors/flavor.ts';
import { AppColors } from './app_colors.ts';

/** The roles of the material colour system, as CSS hex colours. */
export interface ColorScheme {
  /**
   * The one member that is not a colour. It gets no custom property and is ignored when the two
   * members of a pair are compared, so changing it alone adds no dark-mode block.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * Write primary and onPrimary with six hex digits, since their channels are computed by shifting
   * the parsed number: a short #FFF would be read as 0, 15, 255 instead of white.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * An optional role left out of a scheme produces no custom property at all, so a style sheet
   * that uses it needs a fallback of its own.
   */
  readonly primaryFixed?: string;
  readonly primaryFixedDim?: string;
  readonly onPrimaryFixed?: string;
  readonly onPrimaryFixedVariant?: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly secondaryFixed?: string;
  readonly secondaryFixedDim?: string;
  readonly onSecondaryFixed?: string;
  readonly onSecondaryFixedVariant?: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixed?: string;
  readonly tertiaryFixedDim?: string;
  readonly onTertiaryFixed?: string;
  readonly onTertiaryFixedVariant?: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim?: string;
  readonly surfaceBright?: string;
  readonly surfaceContainerLowest?: string;
  readonly surfaceContainerLow?: string;
  readonly surfaceContainer?: string;
  readonly surfaceContainerHigh?: string;
  readonly surfaceContainerHighest?: string;
  readonly surfaceVariant?: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant?: string;
  readonly shadow: string;
  readonly scrim?: string;
  readonly inverseSurface: string;
  readonly onInverseSurface?: string;
  readonly inversePrimary: string;
  readonly surfaceTint?: string;
  readonly background?: string;
  readonly onBackground?: string;
}

/**
 * Both members are required, but they may be the same object, as in sundara's pair. The dark
 * member reaches the style sheet only when a colour differs from the light one.
 */
export interface ColorSchemePair {
  readonly light: ColorScheme;
  readonly dark: ColorScheme;
}

const WHITE = AppColors.white;
const BLACK = AppColors.black;

// The error roles are the same in every scheme.
const errorRoles = {
  error: '#BA1A1A',
  onError: WHITE,
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
} as const;

// Sundara's tonal palettes: each role takes the tone of its palette that the material colour
// system assigns it (40 the colour, 90 its container, 10 on the container, ...). Two tones are
// also the app's own fallbacks.
const sundaraPrimary = {
  10: '#13144B',
  30: '#3F4178',
  40: '#575992',
  80: '#C0C1FF',
  90: AppColors.primaryContainer,
} as const;
const sundaraSecondary = {
  10: '#191A2C',
  30: '#454559',
  40: '#5D5C72',
  80: '#C6C4DD',
  90: '#E2E0F9',
} as const;
const sundaraTertiary = {
  10: '#2E1125',
  30: '#5F3C51',
  40: '#79536A',
  80: '#E9B9D3',
  90: '#FFD8EC',
} as const;
/**
 * The neutral palette has closely spaced tones from 87 to 100 because the surface roles differ by
 * only a few steps: the containers run from 100 (lowest) through 96, 94 and 92 down to 90
 * (highest).
 */
const sundaraNeutral = {
  10: '#1B1B21',
  20: '#303036',
  87: '#DCD9E0',
  90: '#E4E1E9',
  92: '#EAE7EF',
  94: '#F0ECF4',
  96: AppColors.surfaceContainerLow,
  98: '#FCF8FF',
  100: WHITE,
} as const;
/**
 * Muted companions of the neutrals, used for onSurfaceVariant (30), outline (50) and
 * outlineVariant (80).
 */
const sundaraNeutralVariant = { 30: '#46464F', 50: '#777680', 80: '#C8C5D0' } as const;

/**
 * Several roles share a tone on purpose of the palette scheme: primaryContainer and primaryFixed
 * are both tone 90, surface and surfaceBright both 98. Editing a palette entry therefore changes
 * every role that points at it. The roles surfaceVariant, onInverseSurface, background and
 * onBackground are not set.
 */
export const sundaraScheme: ColorScheme = {
  brightness: 'light',
  primary: sundaraPrimary[40],
  onPrimary: WHITE,
  primaryContainer: sundaraPrimary[90],
  onPrimaryContainer: sundaraPrimary[10],
  primaryFixed: sundaraPrimary[90],
  primaryFixedDim: sundaraPrimary[80],
  onPrimaryFixed: sundaraPrimary[10],
  onPrimaryFixedVariant: sundaraPrimary[30],
  secondary: sundaraSecondary[40],
  onSecondary: WHITE,
  secondaryContainer: sundaraSecondary[90],
  onSecondaryContainer: sundaraSecondary[10],
  secondaryFixed: sundaraSecondary[90],
  secondaryFixedDim: sundaraSecondary[80],
  onSecondaryFixed: sundaraSecondary[10],
  onSecondaryFixedVariant: sundaraSecondary[30],
  tertiary: sundaraTertiary[40],
  onTertiary: WHITE,
  tertiaryContainer: sundaraTertiary[90],
  onTertiaryContainer: sundaraTertiary[10],
  tertiaryFixed: sundaraTertiary[90],
  tertiaryFixedDim: sundaraTertiary[80],
  onTertiaryFixed: sundaraTertiary[10],
  onTertiaryFixedVariant: sundaraTertiary[30],
  ...errorRoles,
  surface: sundaraNeutral[98],
  onSurface: sundaraNeutral[10],
  surfaceDim: sundaraNeutral[87],
  surfaceBright: sundaraNeutral[98],
  surfaceContainerLowest: sundaraNeutral[100],
  surfaceContainerLow: sundaraNeutral[96],
  surfaceContainer: sundaraNeutral[94],
  surfaceContainerHigh: sundaraNeutral[92],
  surfaceContainerHighest: sundaraNeutral[90],
  onSurfaceVariant: sundaraNeutralVariant[30],
  outline: sundaraNeutralVariant[50],
  outlineVariant: sundaraNeutralVariant[80],
  shadow: BLACK,
  scrim: BLACK,
  inverseSurface: sundaraNeutral[20],
  inversePrimary: sundaraPrimary[80],
  surfaceTint: sundaraPrimary[40],
};

/**
 * Named because surface and background must show the same colour; the next constant does the same
 * for the text on them.
 */
const DEFAULT_SURFACE = '#F8FDFF';
const DEFAULT_ON_SURFACE = '#001F25';

/**
 * Sets no fixed, surface container or outlineVariant roles, so those properties are missing under
 * the default pair. The dark member is spread from this object, so a colour changed here changes
 * in both.
 */
const defaultLight: ColorScheme = {
  brightness: 'light',
  primary: '#0053DA',
  onPrimary: WHITE,
  primaryContainer: '#DBE1FF',
  onPrimaryContainer: '#00174B',
  secondary: '#006491',
  onSecondary: WHITE,
  secondaryContainer: '#C9E6FF',
  onSecondaryContainer: '#001E2F',
  tertiary: '#006493',
  onTertiary: WHITE,
  tertiaryContainer: '#CAE6FF',
  onTertiaryContainer: '#001E30',
  ...errorRoles,
  surface: DEFAULT_SURFACE,
  onSurface: DEFAULT_ON_SURFACE,
  surfaceVariant: '#E2E2EC',
  onSurfaceVariant: '#45464F',
  outline: '#757680',
  shadow: BLACK,
  inverseSurface: '#00363F',
  onInverseSurface: '#D6F6FF',
  inversePrimary: WHITE,
  background: DEFAULT_SURFACE,
  onBackground: DEFAULT_ON_SURFACE,
};

/** Same colours in both members; only the brightness differs. */
export const defaultSchemePair: ColorSchemePair = {
  light: defaultLight,
  dark: { ...defaultLight, brightness: 'dark' },
};

// Editions with a pair of their own. The other editions' pairs are build settings added here;
// an edition without a row (campus among them) takes the default pair.
export const editionSchemePairs: Partial<Record<Flavor, ColorSchemePair>> = {
  sundara: { light: sundaraScheme, dark: sundaraScheme },
  kalvo: defaultSchemePair,
};

/**
 * An undefined flavor short-circuits before the lookup, and a flavor without a row yields
 * undefined; both end at the default pair. For example, 'sundara' returns its own row and 'campus'
 * returns defaultSchemePair. The result is the shared object, not a copy, so callers must not
 * alter it.
 */
export function schemePairOf(flavor: Flavor | undefined): ColorSchemePair {
  return (flavor && editionSchemePairs[flavor]) || defaultSchemePair;
}
