import { sanitizeHtml } from '../helper/sanitize_html.ts';

export const LOAD_TIMEOUT_MS = 20_000;

/** Only web addresses load or are followed; other schemes (javascript:, intent:, file:…) do nothing. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// Server HTML runs nothing: no scripts, forms, popups or navigation of the app, in an opaque origin.
export const HTML_SANDBOX = '';
// A page of another site runs its scripts in an opaque origin: it cannot reach the app, navigate it
// away, nor launch non-web schemes.
export const URL_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
// A page of the app's own origin (the demo partner pages) can be observed, so it runs no script:
// scripts together with the app's origin could lift the sandbox.
export const SAME_ORIGIN_URL_SANDBOX = 'allow-same-origin allow-forms allow-popups allow-modals';
// The demo payment pages that ship with the app talk to it only through console messages, so
// they run their own (shipped) scripts; no other page of the app's origin does.
export const APP_SCRIPT_PAGES: readonly string[] = ['/demo/payment/'];
export const APP_SCRIPT_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
// The browser asks the user itself before a page gets the camera or microphone.
export const URL_ALLOW = 'camera; microphone; autoplay; fullscreen';

const HTML_POLICY = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'";

/**
 * HTML text as a document that runs no script (sanitised, and a policy in case anything slips
 * through) and whose base address is about:blank, so relative links lead nowhere.
 */
export function htmlDocument(html: string): string {
  return (
    `<!doctype html><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${HTML_POLICY}">` +
    `<base href="about:blank">${sanitizeHtml(html)}`
  );
}

/** The sandbox of an address page: observable pages of the app's origin never run scripts. */
export function urlSandbox(url: string): string {
  if (originOf(url) !== window.location.origin) return URL_SANDBOX;
  const path = new URL(url).pathname;
  return APP_SCRIPT_PAGES.some((page) => path.startsWith(page))
    ? APP_SCRIPT_SANDBOX
    : SAME_ORIGIN_URL_SANDBOX;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** (Re)starts the bound on one load; `onTimeout` runs when it passes. */
export function startLoadTimer(state: { timer: number }, onTimeout: () => void): void {
  window.clearTimeout(state.timer);
  state.timer = window.setTimeout(onTimeout, LOAD_TIMEOUT_MS);
}
