/*
 * Tests how `dashOutline` lays dashes along contours, mostly by the distances it asks for rather
 * than by the path text. The helper `dashes` wraps each contour in a recorder, while the real
 * contour still builds the path. On the straight horizontal lines used here distance equals x, so
 * the expected numbers can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  dashOutline,
  polylineContour,
  roundedRectContour,
  type Contour,
} from './dashed_path_geometry.ts';

// The stretches each dash covers, as [contour index, start, end].
function dashes(
  outline: readonly Contour[],
  options?: { dashLength?: number; gapLength?: number },
) {
  const stretches: [number, number, number][] = [];
  const recording = outline.map((contour, index) => ({
    length: contour.length,
    extract(start: number, end: number) {
      stretches.push([index, start, end]);
      return contour.extract(start, end);
    },
  }));
  // With `options` undefined the defaults of `dashOutline` apply: dashes of 4 and gaps of 3.
  const path = dashOutline(recording, options);
  return { stretches, path };
}

const straight = (length: number) =>
  polylineContour([
    { x: 0, y: 0 },
    { x: length, y: 0 },
  ]);

describe('dashOutline', () => {
  it('a contour shorter than one dash yields one dash of its length', () => {
    const { stretches, path } = dashes([straight(2.5)]);
    expect(stretches).toEqual([[0, 0, 2.5]]);
    expect(path).toBe('M0 0L2.5 0');
  });

  // 18 is 4 + 3 + 4 + 3 + 4, so the contour ends exactly with its third dash.
  it('alternates dashes of 4 and gaps of 3 along a contour', () => {
    expect(dashes([straight(18)]).stretches).toEqual([
      [0, 0, 4],
      [0, 7, 11],
      [0, 14, 18],
    ]);
  });

  it('a gap cut short by the end of a contour: the next contour starts with a dash', () => {
    expect(dashes([straight(6), straight(10)]).stretches).toEqual([
      [0, 0, 4],
      // The first contour ends 2 into the gap; the 2 walked become the next gap's length.
      [1, 0, 4],
      [1, 6, 10],
    ]);
  });

  // The first contour takes 2 of the dash's 4, so the other 2 open the second one; a gap then runs
  // to 5 and a full dash to 9.
  it('finishes an unfinished dash in the next contour', () => {
    expect(dashes([straight(2), straight(9)]).stretches).toEqual([
      [0, 0, 2],
      [1, 0, 2],
      [1, 5, 9],
    ]);
  });

  it('follows the corners of a rounded rectangle', () => {
    const outline = roundedRectContour(0, 0, 20, 10, 4);
    // The straight edges are 20 - 8 = 12 and 10 - 8 = 2 long, and the four quarter arcs add up to
    // one circle of radius 4.
    expect(outline.length).toBeCloseTo(2 * (12 + 2) + 2 * Math.PI * 4, 6);
    // A dash as long as the outline goes round it once, so all four corners land in a single
    // stretch.
    const { path } = dashes([outline], { dashLength: outline.length, gapLength: 1 });
    expect(path.match(/A/g)).toHaveLength(4);
    expect(path.startsWith('M4 0L16 0A4 4 0 0 1 20 4')).toBe(true);
  });
});
