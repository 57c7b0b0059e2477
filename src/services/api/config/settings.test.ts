/*
 * Feeds parseSettings plain objects in place of the Vite environment, so each case states the
 * values it depends on. The cases go from defaults and tidied values, through refusals by a single
 * reader, to the https rule that applies to native builds alone.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings, SettingsError } from './settings.ts';

describe('settings', () => {
  it('has defaults for every value', () => {
    // The empty string and the missing keys are both ways of being unset, and both must end in the
    // default.
    expect(parseSettings({ VITE_API_BASE_URL: '' })).toMatchObject({
      VITE_FLAVOR: 'sundara',
      VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/',
      VITE_PUSH_INSTANCE_ID: '5b1f0c27-3d94-4e61-b7a2-0f83c5d19e46',
      VITE_REQUEST_TIMEOUT_MS: 30_000,
      VITE_BANK_WEB_ORIGIN: 'https://www.bni.co.id',
      VITE_APP_STORE_ORIGIN: 'https://play.google.com',
      VITE_BANK_APP_PACKAGE: 'src.com.bni',
    });
    // Environment values arrive as text, so the reader has to turn '5000' into a number.
    expect(parseSettings({ VITE_REQUEST_TIMEOUT_MS: '5000' }).VITE_REQUEST_TIMEOUT_MS).toBe(5000);
    // All trailing slashes go, not just one.
    expect(
      parseSettings({ VITE_PARTNER_BASE_URL: 'https://partner.example//' }).VITE_PARTNER_BASE_URL,
    ).toBe('https://partner.example');
    // The value comes back as the URL's origin, which lower-cases the host and drops the "/".
    expect(parseSettings({ VITE_BANK_WEB_ORIGIN: 'https://Bank.Example/' })).toMatchObject({
      VITE_BANK_WEB_ORIGIN: 'https://bank.example',
    });
  });

  it.each([
    [{ VITE_API_BASE_URL: 'https://school.example/v2/' }, /VITE_API_BASE_URL/],
    [{ VITE_PUSH_INSTANCE_ID: 'not-a-uuid' }, /VITE_PUSH_INSTANCE_ID/],
    [{ VITE_REQUEST_TIMEOUT_MS: '0' }, /VITE_REQUEST_TIMEOUT_MS/],
    [{ VITE_REQUEST_TIMEOUT_MS: '2.5' }, /VITE_REQUEST_TIMEOUT_MS/],
    [{ VITE_API_BASE_URL: 'not an address/api/' }, /VITE_API_BASE_URL/],
    [{ VITE_PARTNER_BASE_URL: 'ftp://partner.example' }, /VITE_PARTNER_BASE_URL/],
    [{ VITE_PARTNER_TOKEN: 'not base64!' }, /VITE_PARTNER_TOKEN/],
    [{ VITE_BANK_WEB_ORIGIN: 'www.bni.co.id' }, /VITE_BANK_WEB_ORIGIN: invalid URL/],
    [{ VITE_BANK_WEB_ORIGIN: 'javascript://x' }, /VITE_BANK_WEB_ORIGIN: invalid URL protocol/],
    [{ VITE_APP_STORE_ORIGIN: 'https://play.google.com/store' }, /VITE_APP_STORE_ORIGIN: expected/],
    [{ VITE_APP_STORE_ORIGIN: 'https://play.google.com/?hl=id' }, /VITE_APP_STORE_ORIGIN/],
    [{ VITE_BANK_APP_PACKAGE: 'src com bni' }, /VITE_BANK_APP_PACKAGE/],
  ])('refuses %o', (env, message) => {
    // Parsed twice, because one toThrow checks either the class or the message.
    expect(() => parseSettings(env)).toThrow(SettingsError);
    expect(() => parseSettings(env)).toThrow(message);
  });

  it.each([
    [{ VITE_API_BASE_URL: 'http://school.example/api/' }, 'VITE_API_BASE_URL'],
    [{ VITE_PARTNER_BASE_URL: 'http://pay.example' }, 'VITE_PARTNER_BASE_URL'],
    [{ VITE_BANK_WEB_ORIGIN: 'http://bank.example' }, 'VITE_BANK_WEB_ORIGIN'],
    [{ VITE_APP_STORE_ORIGIN: 'http://store.example' }, 'VITE_APP_STORE_ORIGIN'],
  ])('a native build refuses cleartext to another host: %o', (env, key) => {
    // Passing without `native` shows that the address itself is well formed, so the refusal below
    // comes from the transport check.
    expect(() => parseSettings(env)).not.toThrow();
    expect(() => parseSettings(env, { native: true })).toThrow(new RegExp(`${key}: must be https`));
  });

  // Plain http is accepted for loopback names and addresses, IPv6 included.
  it.each([
    'https://school.example/api/',
    'http://127.0.0.1:8787/api/',
    'http://localhost:8787/api/',
    'http://[::1]:8787/api/',
  ])('a native build accepts %s', (url) => {
    expect(parseSettings({ VITE_API_BASE_URL: url }, { native: true }).VITE_API_BASE_URL).toBe(url);
  });
});
