import { describe, expect, it } from 'vitest';
import { statusOf } from './permissions.ts';

describe('statusOf', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    // Android still prompts: never asked, or refused once.
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    // Android no longer prompts.
    ['denied', 'permanentlyDenied'],
  ] as const)('Capacitor "%s" is %s', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });
});
