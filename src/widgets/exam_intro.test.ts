/*
 * Checks that the opacity is 1 up to offset 0, one half at 75.5 and 0 from 151 on.
 */
import { describe, expect, it } from 'vitest';
import { examIntroOpacity } from './exam_intro.ts';

describe('the fading introduction of the test strip', () => {
  it.each([
    [-10, 1],
    [0, 1],
    [75.5, 0.5],
    [151, 0],
    [400, 0],
  ])('at offset %d its opacity is %d', (offset, opacity) => {
    expect(examIntroOpacity(offset)).toBeCloseTo(opacity);
  });
});
