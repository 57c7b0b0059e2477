import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPermissions, statusOf } from './permissions.ts';

// The plugin's object is a native proxy; only its calls matter here.
const openAndroid = vi.hoisted(() => vi.fn(() => Promise.resolve({ status: true })));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<object>()),
  NativeSettings: { openAndroid },
}));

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

describe('openAppSettings', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', [[{ option: 'application_details' }]]],
    ['web', []],
  ])('on %s', async (platform, calls) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    openAndroid.mockClear();
    await capacitorPermissions.openAppSettings();
    expect(openAndroid.mock.calls).toEqual(calls);
  });
});
