import { describe, expect, it } from 'vitest';
import { CBT_SAMPLES, introOpacity } from './home_schedule_cbt.tsx';

describe('the online-test strip', () => {
  it.each([
    [-10, 1],
    [0, 1],
    [75.5, 0.5],
    [151, 0],
    [400, 0],
  ])('at scroll offset %d the introduction has opacity %d', (offset, opacity) => {
    expect(introOpacity(offset)).toBeCloseTo(opacity);
  });

  it('holds nine sample tests, offline and online in turn after the first two', () => {
    expect(CBT_SAMPLES.map((e) => e.cbt_mode)).toEqual([
      'Offline',
      'Offline',
      'Online',
      'Offline',
      'Online',
      'Offline',
      'Online',
      'Offline',
      'Online',
    ]);
  });
});
