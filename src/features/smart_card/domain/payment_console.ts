import type { ConsoleLevel } from '../../../platform/web_view.tsx';

/** What a payment page's console message asks of the app. */
export type ConsoleAction =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'close' }
  | { readonly kind: 'copy'; readonly text: string };

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/**
 * The host of a text read as a URI: lower case, a blank written "%20"; empty without an
 * authority; undefined when the text is no URI (a bad scheme or port, an unclosed IP literal).
 */
export function uriHost(text: string): string | undefined {
  const match = URI.exec(text);
  if (!match) return undefined;
  const [, scheme, authority] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  if (authority === undefined) return '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host = hostPort;
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0) return undefined;
    host = hostPort.slice(0, end + 1);
    const rest = hostPort.slice(end + 1);
    if (rest !== '' && !/^:\d*$/.test(rest)) return undefined;
  } else {
    const colon = hostPort.lastIndexOf(':');
    if (colon >= 0) {
      if (!/^\d*$/.test(hostPort.slice(colon + 1))) return undefined;
      host = hostPort.slice(0, colon);
    }
  }
  return host.toLowerCase().replaceAll(' ', '%20');
}

/**
 * The console protocol of the payment pages: only log-level messages count; the host "back"
 * closes the screen; any other host is put on the clipboard, an amount ("rp.%20150,000") as its
 * digits. Anything that is not a URI is ignored.
 */
export function consoleAction(message: string, level: ConsoleLevel): ConsoleAction {
  if (level !== 'log') return { kind: 'ignore' };
  const host = uriHost(message);
  if (host === undefined) return { kind: 'ignore' };
  if (host === 'back') return { kind: 'close' };
  const text = host.includes('rp') ? host.replaceAll('rp.%20', '').replaceAll(',', '') : host;
  return { kind: 'copy', text };
}

/** The top-up address: "direct_kalvo_card" joined on when missing, the token as an encoded parameter. */
export function topUpAddress(paymentUrl: string, token: string): string {
  const address = paymentUrl.includes('direct_kalvo_card')
    ? paymentUrl
    : `${paymentUrl}direct_kalvo_card`;
  return `${address}${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}
