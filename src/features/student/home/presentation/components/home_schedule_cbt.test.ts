/*
 * Pins the number and order of the built-in sample tests by their mode, so adding, removing or
 * reordering one fails here.
 */
import { describe, expect, it } from 'vitest';
import { CBT_SAMPLES } from './home_schedule_cbt_samples.ts';

describe('the online-test strip', () => {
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
