import type { CSSProperties } from 'react';
import { AppColors } from './app_colors.ts';

export type FontWeight = 400 | 500 | 600 | 700;
export type FontStyleValue = 'normal' | 'italic';

export interface TextStyleArgs {
  color?: string;
  fontWeight?: FontWeight;
}

/** A text style as React style values; sizes in px so the device's text scale has no effect. */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'fontStyle' | 'lineHeight' | 'textDecoration'
>;

export const FONT_FAMILY = 'Poppins';
export const TEXT_COLOR = AppColors.text;
export const REGULAR: FontWeight = 400;
export const SEMI_BOLD: FontWeight = 600;
export const BOLD: FontWeight = 700;

const style = (size: number, fontWeight: FontWeight | undefined, color?: string): TextStyle => ({
  fontFamily: FONT_FAMILY,
  fontSize: `${size}px`,
  fontWeight: fontWeight ?? REGULAR,
  ...(color === undefined ? {} : { color }),
});

const sized =
  (size: number, defaultWeight: FontWeight = REGULAR) =>
  ({ color = TEXT_COLOR, fontWeight = defaultWeight }: TextStyleArgs = {}): TextStyle =>
    style(size, fontWeight, color);

/** The app's text styles; each call builds a fresh style object. */
export const FontTheme = {
  /** 8 px; the caller always gives the colour. */
  smallest2: (color: string, { fontWeight }: { fontWeight?: FontWeight } = {}): TextStyle =>
    style(8, fontWeight, color),
  smallest: sized(10),
  caption: ({
    color = TEXT_COLOR,
    fontStyle = 'normal',
    fontWeight,
  }: TextStyleArgs & { fontStyle?: FontStyleValue } = {}): TextStyle => ({
    ...style(12, fontWeight, color),
    fontStyle,
  }),
  body1: sized(13),
  body2: sized(14),
  button: sized(14, BOLD),
  subHeading1: sized(16),
  title: sized(20),
  /** 24 px, always in the text colour. */
  headline: (fontWeight: FontWeight): TextStyle => style(24, fontWeight, TEXT_COLOR),
  display1: (fontWeight: FontWeight, { color = TEXT_COLOR }: { color?: string } = {}): TextStyle =>
    style(34, fontWeight, color),
  /** The only style with a line height (a factor of the size). */
  custom: ({
    color = TEXT_COLOR,
    decoration = 'none',
    fontFamily = FONT_FAMILY,
    fontSize = 12,
    fontStyle = 'normal',
    fontWeight = REGULAR,
    height = 1.5,
  }: {
    color?: string;
    decoration?: CSSProperties['textDecoration'];
    fontFamily?: string;
    fontSize?: number;
    fontStyle?: FontStyleValue;
    fontWeight?: FontWeight;
    height?: number;
  } = {}): TextStyle => ({
    fontFamily,
    fontSize: `${fontSize}px`,
    fontWeight,
    color,
    fontStyle,
    lineHeight: height,
    textDecoration: decoration,
  }),
};
