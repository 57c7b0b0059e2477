/*
 * Measures its own box and strokes a dashed outline over it with SVG. A layout effect puts the
 * box's size into state, a memo turns that size into path data through the geometry module, and
 * the path element draws it. The SVG is out of the layout flow and takes no pointer events, so the
 * children keep their places and their clicks.
 */
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { roundedRectContour, dashOutline, DASH_COLOR } from './dashed_path_geometry.ts';

/** A box with a dashed (rounded) outline drawn inside its edges: grey, 1 px, dashes 4, gaps 3. */
export function DashedBox({
  radius = 0,
  lineColor = DASH_COLOR,
  lineWidth = 1,
  gapLength = 3,
  dashLength = 4,
  style,
  children,
}: {
  radius?: number;
  lineColor?: string;
  lineWidth?: number;
  gapLength?: number;
  dashLength?: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render and keeps the
      // memoised path valid.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    // Measured before the browser paints, so the empty outline of the 0 by 0 starting size is not
    // shown first.
    measure();
    // Where the platform has no `ResizeObserver`, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const d = useMemo(() => {
    // A stroke is centred on its path. In a box 100 wide with a 2 px line, the path runs from 1 to
    // 99 and the line covers 0 to 2 and 98 to 100.
    const inset = lineWidth / 2;
    const outline = roundedRectContour(
      inset,
      inset,
      Math.max(0, size.width - lineWidth),
      Math.max(0, size.height - lineWidth),
      radius,
    );
    return dashOutline([outline], { dashLength, gapLength });
  }, [size, radius, lineWidth, dashLength, gapLength]);
  return (
    <div ref={ref} style={{ position: 'relative', borderRadius: radius, ...style }}>
      <svg
        aria-hidden="true"
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      >
        <path d={d} fill="none" stroke={lineColor} strokeWidth={lineWidth} />
      </svg>
      {children}
    </div>
  );
}
