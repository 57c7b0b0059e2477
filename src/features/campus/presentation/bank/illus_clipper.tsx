/*
 * Gives the bank headers their curved lower edge, by clipping content or by painting a strip. Path
 * coordinates are plain pixels and do not scale with the box, so both components measure their
 * element and build the path again when its size changes.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { backgroundPainterPath, illusClipperPath } from './illus_paths.ts';

/** Clips its content with `illusClipperPath`, recomputed whenever the box is laid out anew. */
export function IllusClipper({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, and no clip is applied meanwhile.
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    // Where ResizeObserver does not exist, the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // For a box of 360 by 260 the sides end at 215 and the control point lies at 310, so the curve
  // reaches 262.5 in the middle, just past the box.
  const clip = size ? `path('${illusClipperPath(size.w, size.h)}')` : undefined;
  return (
    <div ref={box} data-testid={testId} style={{ ...style, clipPath: clip }}>
      {children}
    </div>
  );
}

/** The strip under a band: its colour with a curved lower edge. */
export function BackgroundPainter({ color, height = 40 }: { color: string; height?: number }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the svg is left out until then.
  const [w, setW] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setW(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The path's control point at 66 puts the curve's lowest point at 33, so a height below that
  // would cut it off.
  return (
    <div ref={box} style={{ height, width: '100%' }} aria-hidden="true">
      {w > 0 && (
        <svg width={w} height={height} style={{ display: 'block' }}>
          <path d={backgroundPainterPath(w)} fill={color} />
        </svg>
      )}
    </div>
  );
}
