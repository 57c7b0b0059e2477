import { randomBytes } from 'node:crypto';

/** Random lower-case hex text of `bytes` bytes (so twice as many characters), for tokens and file ids. */
export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** Counter for record ids; each store owns one so ids never collide within it. */
export function createIdSequence(start = 1): () => number {
  let next = start;
  return () => next++;
}

/**
 * Small seeded PRNG (mulberry32) so generated seed rows come out the same on every start-up,
 * which keeps ids and names stable across restarts of the demo server.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
