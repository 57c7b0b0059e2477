/*
 * Pins down what a payment page's console message makes the app do, how the host is read from such
 * a message, and how the top-up address is put together. Both tables pair inputs with the exact
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { ConsoleLevel } from '../../../platform/web_view.tsx';
import { consoleAction, topUpAddress, uriHost } from './payment_console.ts';

describe('the payment pages console protocol', () => {
  // Only the "log" level acts. The host "back", in either case, closes; another host is copied,
  // with "Rp. 150,000" reduced to 150000 while "8808,1234" keeps its comma. Text without a host
  // copies an empty string, and an address that cannot be read is ignored.
  it.each<[string, ConsoleLevel, ReturnType<typeof consoleAction>]>([
    ['app://back', 'log', { kind: 'close' }],
    ['app://BACK/page?x=1', 'log', { kind: 'close' }],
    ['app://back', 'warn', { kind: 'ignore' }],
    ['app://back', 'error', { kind: 'ignore' }],
    ['app://back', 'debug', { kind: 'ignore' }],
    ['copy://Rp. 150,000', 'log', { kind: 'copy', text: '150000' }],
    // Whatever the scheme: only the host counts.
    ['https://Rp. 1,250,000', 'log', { kind: 'copy', text: '1250000' }],
    ['copy://8808,1234', 'log', { kind: 'copy', text: '8808,1234' }],
    ['payment finished', 'log', { kind: 'copy', text: '' }],
    ['copy://a:b', 'log', { kind: 'ignore' }],
    ['copy://[::1', 'log', { kind: 'ignore' }],
    ['1x://back', 'log', { kind: 'ignore' }],
  ])('%j at %s', (message, level, action) => {
    expect(consoleAction(message, level)).toEqual(action);
  });

  it('reads the host as the URI rules do', () => {
    // The host comes back in lower case with its space encoded, so callers must not expect the
    // text as written.
    expect(uriHost('copy://Rp. 150,000')).toBe('rp.%20150,000');
    expect(uriHost('https://user@Pay.Example:8443/x')).toBe('pay.example');
    expect(uriHost('back:')).toBe('');
  });
});

describe('the top-up address', () => {
  // The token is percent-encoded, and joined with "&" when the address already has a query.
  it.each([
    ['https://pay.example/', 'a+b/c=', 'https://pay.example/direct_kalvo_card?token=a%2Bb%2Fc%3D'],
    [
      'https://pay.example/direct_kalvo_card',
      'tok',
      'https://pay.example/direct_kalvo_card?token=tok',
    ],
    [
      'https://pay.example/direct_kalvo_card?lang=id',
      'tok',
      'https://pay.example/direct_kalvo_card?lang=id&token=tok',
    ],
    // Joined as text: no separator is added.
    ['https://pay.example/pay', 'tok', 'https://pay.example/paydirect_kalvo_card?token=tok'],
  ])('%s with %s', (url, token, address) => {
    expect(topUpAddress(url, token)).toBe(address);
  });
});
