import { describe, expect, it } from 'vitest';
import { parseSettings, SettingsError } from '../../../services/api/config/settings.ts';
import { isPaymentPreview, partnerOnboardSource } from './partner_onboard.ts';

// The shape of the shipped credential (Base64, 304 characters), not a real one.
const TOKEN = `${'dGVzdC1wYXJ0bmVyLXRva2Vu'.repeat(12)}dGVzdC1wYXJ0bmVy`;

describe('the partner onboarding request', () => {
  it.each([
    {
      name: 'configured partner and token',
      env: { VITE_PARTNER_BASE_URL: 'https://pay.partner.example', VITE_PARTNER_TOKEN: TOKEN },
      url: 'https://pay.partner.example/direct_onboard',
      headers: { Authorization: `Bearer ${TOKEN}` },
    },
    {
      name: 'a trailing slash on the address',
      env: { VITE_PARTNER_BASE_URL: 'https://pay.partner.example/', VITE_PARTNER_TOKEN: TOKEN },
      url: 'https://pay.partner.example/direct_onboard',
      headers: { Authorization: `Bearer ${TOKEN}` },
    },
    {
      name: 'no token: no credential at all, never "Bearer undefined"',
      env: { VITE_PARTNER_BASE_URL: 'https://pay.partner.example', VITE_PARTNER_TOKEN: '' },
      url: 'https://pay.partner.example/direct_onboard',
      headers: {},
    },
    {
      name: 'no partner configured: the demo partner served with the app',
      env: {},
      url: 'http://127.0.0.1:4173/demo/partner/direct_onboard',
      headers: {},
    },
  ])('$name', ({ env, url, headers }) => {
    const source = partnerOnboardSource(parseSettings(env), 'http://127.0.0.1:4173');
    expect(source.url).toBe(url);
    expect(source.headers).toEqual(headers);
  });

  it.each([
    [{ VITE_PARTNER_BASE_URL: 'javascript:alert(1)' }, /VITE_PARTNER_BASE_URL/],
    [{ VITE_PARTNER_BASE_URL: 'pay.partner.example' }, /VITE_PARTNER_BASE_URL/],
    [{ VITE_PARTNER_TOKEN: `${TOKEN}%%` }, /VITE_PARTNER_TOKEN/],
  ])('refuses the setting %o without echoing it', (env, message) => {
    expect(() => parseSettings(env)).toThrow(SettingsError);
    expect(() => parseSettings(env)).toThrow(message);
    try {
      parseSettings(env);
    } catch (error) {
      expect(String(error)).not.toContain(TOKEN);
    }
  });
});

describe('the payment preview, which back leaves at once', () => {
  it.each([
    ['https://pay.example', 'https://pay.example/payment/process_preview', true],
    ['https://pay.example', 'https://pay.example/payment/process_preview/INV-77?x=1', true],
    ['https://pay.example', 'https://pay.example/payment/process', false],
    ['https://pay.example', 'https://pay.example/account/payment/process_preview', false],
    ['https://pay.example', 'https://pay.example/direct_onboard', false],
    // The demo partner lives under a path of the app's own origin.
    [
      'http://127.0.0.1:4173/demo/partner',
      'http://127.0.0.1:4173/demo/partner/payment/process_preview?ref=1',
      true,
    ],
    ['http://127.0.0.1:4173/demo/partner', 'http://127.0.0.1:4173/demo/partner/account', false],
    ['https://pay.example', 'not an address', false],
  ])('partner %s, page %s: %s', (address, url, expected) => {
    expect(isPaymentPreview(url, address)).toBe(expected);
  });
});
