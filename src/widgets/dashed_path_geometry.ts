/*
 * Turns outlines into SVG path data for dashed lines by arithmetic alone, without the DOM. Shapes
 * are lists of line and arc segments, each with its length worked out beforehand;
 * `segmentsContour` joins them into a contour that can cut out the stretch between two distances.
 * `dashOutline` walks the contours in order, alternating dash and gap, and appends one extracted
 * stretch per dash.
 */
import { AppColors } from '../theme/app_theme.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Angles are in radians. As y grows downwards in SVG, a positive sweep turns clockwise on the
 * screen.
 */
type Segment =
  | { kind: 'line'; from: Point; to: Point; length: number }
  | {
      kind: 'arc';
      cx: number;
      cy: number;
      r: number;
      start: number;
      sweep: number;
      length: number;
    };

/** One continuous piece of an outline, walked by distance from its start. */
export interface Contour {
  readonly length: number;
  /** The stretch from `start` to `end` as SVG path data, beginning with a move to its start. */
  extract(start: number, end: number): string;
}

/**
 * Rounds to three decimals: 1/3 becomes 0.333, and the tiny remainders of sine and cosine become
 * 0.
 */
const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

function arcPoint(s: Extract<Segment, { kind: 'arc' }>, angle: number): Point {
  return { x: s.cx + s.r * Math.cos(angle), y: s.cy + s.r * Math.sin(angle) };
}

function pointOn(s: Segment, d: number): Point {
  // A segment of length 0 is a single point; without this check 0 / 0 would put NaN into the path.
  const t = s.length === 0 ? 0 : d / s.length;
  if (s.kind === 'line') {
    return { x: s.from.x + (s.to.x - s.from.x) * t, y: s.from.y + (s.to.y - s.from.y) * t };
  }
  return arcPoint(s, s.start + s.sweep * t);
}

function segmentsContour(segments: readonly Segment[]): Contour {
  const length = segments.reduce((sum, s) => sum + s.length, 0);
  return {
    length,
    extract(start, end) {
      let d = '';
      let offset = 0;
      for (const s of segments) {
        const from = Math.max(start, offset);
        const to = Math.min(end, offset + s.length);
        // Passes over segments outside the stretch and those of length 0, such as the corners at
        // radius 0. It also means `s.length` is above 0 where the arc branch divides by it.
        if (to > from) {
          const a = pointOn(s, from - offset);
          const b = pointOn(s, to - offset);
          // Only the first piece writes a move, so a dash that runs round a corner stays one
          // unbroken line.
          if (d === '') d = `M${fmt(a.x)} ${fmt(a.y)}`;
          if (s.kind === 'line') {
            d += `L${fmt(b.x)} ${fmt(b.y)}`;
          } else {
            const turn = (s.sweep * (to - from)) / s.length;
            // SVG needs this flag for arcs of more than half a turn; the flag after it gives the
            // direction.
            const large = Math.abs(turn) > Math.PI ? 1 : 0;
            d += `A${fmt(s.r)} ${fmt(s.r)} 0 ${large} ${turn > 0 ? 1 : 0} ${fmt(b.x)} ${fmt(b.y)}`;
          }
        }
        offset += s.length;
        if (offset >= end) break;
      }
      return d;
    },
  };
}

const line = (from: Point, to: Point): Segment => ({
  kind: 'line',
  from,
  to,
  length: Math.hypot(to.x - from.x, to.y - from.y),
});

/** A polyline through `points`; closed back to the first point when asked. */
export function polylineContour(points: readonly Point[], closed = false): Contour {
  // A single point is not closed and yields no segments, hence a contour of length 0.
  const all = closed && points.length > 1 ? [...points, points[0]!] : points;
  const segments: Segment[] = [];
  for (let i = 1; i < all.length; i++) segments.push(line(all[i - 1]!, all[i]!));
  return segmentsContour(segments);
}

/** The outline of a rectangle with rounded corners, clockwise from the top edge. */
export function roundedRectContour(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Contour {
  // The radius is capped at half the shorter side: 20 by 10 with radius 8 gets r = 5, and the
  // vertical edges shrink to length 0.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  const quarter = Math.PI / 2;
  const arc = (cx: number, cy: number, start: number): Segment => ({
    kind: 'arc',
    cx,
    cy,
    r,
    start,
    sweep: quarter,
    length: r * quarter,
  });
  // Each segment must start where the one before it ends, because `extract` writes no move between
  // them. The arcs therefore start at -90, 0, 90 and 180 degrees in turn.
  return segmentsContour([
    line({ x: x + r, y }, { x: right - r, y }),
    arc(right - r, y + r, -quarter),
    line({ x: right, y: y + r }, { x: right, y: bottom - r }),
    arc(right - r, bottom - r, 0),
    line({ x: right - r, y: bottom }, { x: x + r, y: bottom }),
    arc(x + r, bottom - r, quarter),
    line({ x, y: bottom - r }, { x, y: y + r }),
    arc(x + r, y + r, Math.PI),
  ]);
}

/** The working state of one dashing pass. */
export interface DashedPathProperties {
  walkedLength: number;
  dashedPath: string;
  fullDashLength: number;
  /**
   * Equal to `fullDashLength` unless a dash is waiting to be finished in the next contour;
   * `dashOutline` uses that equality to choose between gap and dash.
   */
  dashLeft: number;
  gapLeft: number;
  /**
   * Starts as false, so the outline opens with a dash.
   */
  lastWasDash: boolean;
}

/**
 * The dashes of an outline as SVG path data. A dash or gap cut short by the end of a contour
 * carries over into the next contour; the walked length does not.
 */
export function dashOutline(
  outline: readonly Contour[],
  { dashLength = 4, gapLength = 3 }: { dashLength?: number; gapLength?: number } = {},
): string {
  const p: DashedPathProperties = {
    walkedLength: 0,
    dashedPath: '',
    fullDashLength: dashLength,
    dashLeft: dashLength,
    gapLeft: gapLength,
    lastWasDash: false,
  };
  for (const contour of outline) {
    p.walkedLength = 0;
    // Contours of length 0 are passed over. Dash and gap must not both be 0, since the loop ends
    // only when the walked length grows.
    while (p.walkedLength < contour.length) {
      if (p.lastWasDash && p.dashLeft === p.fullDashLength) {
        const end = Math.min(p.walkedLength + p.gapLeft, contour.length);
        const availableEnd = Math.min(p.walkedLength + gapLength, contour.length);
        const step = end - p.walkedLength;
        p.gapLeft = step > 0 && end === availableEnd ? step : gapLength;
        p.walkedLength = end;
        p.lastWasDash = false;
      } else {
        const end = Math.min(p.walkedLength + p.dashLeft, contour.length);
        const availableEnd = Math.min(p.walkedLength + p.fullDashLength, contour.length);
        p.dashedPath += contour.extract(p.walkedLength, end);
        const rest = p.dashLeft - (end - p.walkedLength);
        // With a dash of 4 in a contour of 2, the rest of 2 is carried over; a finished dash has a
        // rest of 0 and goes back to the full 4.
        p.dashLeft = rest > 0 && end === availableEnd ? rest : p.fullDashLength;
        p.walkedLength = end;
        p.lastWasDash = true;
      }
    }
  }
  return p.dashedPath;
}

export const DASH_COLOR = AppColors.grey4;
