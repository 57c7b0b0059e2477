import { useState, type ReactNode } from 'react';
import { recolorSvg, tintSvg, useSvgPicture } from './svg_picture.ts';
import { DESIGN_COLOR } from './svg_colors.ts';

// The pause before a picture loads, so a list that scrolls past does not start every download.
const SVG_LOAD_DELAY_MS = 100;

export interface SvgRendererProps {
  /** An asset path ("assets/...") or the web address of an SVG file. */
  source: string;
  /** The design colour to replace, 0xFF1D4ED8 unless told. */
  fromColor?: string;
  /** The colour that takes its place ("#RRGGBB"). */
  toColor: string;
  /** Drawn size; the picture's own size when absent. */
  width?: number;
  height?: number;
  testId?: string;
  /** Shown in place of a picture that failed to load (nothing unless given). */
  fallback?: ReactNode;
}

/** An SVG from an asset or a server, recoloured from the design colour to `toColor`. */
export function SvgRenderer({
  source,
  fromColor = DESIGN_COLOR,
  toColor,
  width,
  height,
  testId,
  fallback,
}: SvgRendererProps) {
  const [failedSource, setFailedSource] = useState<string>();
  const url = useSvgPicture(
    source,
    (text) => recolorSvg(text, fromColor, toColor),
    `recolor ${fromColor} ${toColor}`,
    SVG_LOAD_DELAY_MS,
    () => setFailedSource(source),
  );
  if (!url && failedSource === source && fallback !== undefined) return fallback;
  // Nothing, not even room, until the picture is ready.
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      data-testid={testId}
      data-source={source}
      style={{ display: 'block', maxWidth: '100%' }}
    />
  );
}

export interface TintedSvgProps {
  source: string;
  color: string;
  width?: number;
  height?: number;
  testId?: string;
}

/** An SVG with every drawn pixel in one colour, like an icon of the icon font. */
export function TintedSvg({ source, color, width, height, testId }: TintedSvgProps) {
  const url = useSvgPicture(source, (text) => tintSvg(text, color), `tint ${color}`);
  if (!url) return <span style={{ display: 'inline-block', width, height }} aria-hidden="true" />;
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      data-testid={testId}
      data-source={source}
      style={{ display: 'block' }}
    />
  );
}
