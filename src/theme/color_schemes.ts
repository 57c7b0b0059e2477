import type { Flavor } from '../flavors/flavor.ts';

/** The roles of the material colour system, as CSS hex colours. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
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

export interface ColorSchemePair {
  readonly light: ColorScheme;
  readonly dark: ColorScheme;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';

export const sundaraScheme: ColorScheme = {
  brightness: 'light',
  primary: '#575992',
  onPrimary: WHITE,
  primaryContainer: '#E1E0FF',
  onPrimaryContainer: '#13144B',
  primaryFixed: '#E1E0FF',
  primaryFixedDim: '#C0C1FF',
  onPrimaryFixed: '#13144B',
  onPrimaryFixedVariant: '#3F4178',
  secondary: '#5D5C72',
  onSecondary: WHITE,
  secondaryContainer: '#E2E0F9',
  onSecondaryContainer: '#191A2C',
  secondaryFixed: '#E2E0F9',
  secondaryFixedDim: '#C6C4DD',
  onSecondaryFixed: '#191A2C',
  onSecondaryFixedVariant: '#454559',
  tertiary: '#79536A',
  onTertiary: WHITE,
  tertiaryContainer: '#FFD8EC',
  onTertiaryContainer: '#2E1125',
  tertiaryFixed: '#FFD8EC',
  tertiaryFixedDim: '#E9B9D3',
  onTertiaryFixed: '#2E1125',
  onTertiaryFixedVariant: '#5F3C51',
  error: '#BA1A1A',
  onError: WHITE,
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#FCF8FF',
  onSurface: '#1B1B21',
  surfaceDim: '#DCD9E0',
  surfaceBright: '#FCF8FF',
  surfaceContainerLowest: WHITE,
  surfaceContainerLow: '#F6F2FA',
  surfaceContainer: '#F0ECF4',
  surfaceContainerHigh: '#EAE7EF',
  surfaceContainerHighest: '#E4E1E9',
  onSurfaceVariant: '#46464F',
  outline: '#777680',
  outlineVariant: '#C8C5D0',
  shadow: BLACK,
  scrim: BLACK,
  inverseSurface: '#303036',
  inversePrimary: '#C0C1FF',
  surfaceTint: '#575992',
};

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
  error: '#BA1A1A',
  onError: WHITE,
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#F8FDFF',
  onSurface: '#001F25',
  surfaceVariant: '#E2E2EC',
  onSurfaceVariant: '#45464F',
  outline: '#757680',
  shadow: BLACK,
  inverseSurface: '#00363F',
  onInverseSurface: '#D6F6FF',
  inversePrimary: WHITE,
  background: '#F8FDFF',
  onBackground: '#001F25',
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

export function schemePairOf(flavor: Flavor | undefined): ColorSchemePair {
  return (flavor && editionSchemePairs[flavor]) || defaultSchemePair;
}
