import { settings, type Settings } from '../../../services/api/config/settings.ts';
import type { WebViewController, WebViewSource } from '../../../platform/web_view.tsx';

export const PARTNER_ONBOARD_PATH = '/direct_onboard';
const PAYMENT_PREVIEW_PATH = '/payment/process_preview';
/** Without a configured partner, the demo partner pages that ship with the app. */
export const DEMO_PARTNER_PATH = '/demo/partner';

export function partnerAddress(s: Settings = settings(), origin = window.location.origin): string {
  return s.VITE_PARTNER_BASE_URL ?? `${origin}${DEMO_PARTNER_PATH}`;
}

/** The partner's onboarding page with the partner token as its one header (none without a token). */
export function partnerOnboardSource(
  s: Settings = settings(),
  origin = window.location.origin,
): Extract<WebViewSource, { kind: 'url' }> {
  const token = s.VITE_PARTNER_TOKEN;
  return {
    kind: 'url',
    url: `${partnerAddress(s, origin)}${PARTNER_ONBOARD_PATH}`,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  };
}

/** The payment preview, which back leaves at once; paths count from the partner address's own. */
export function isPaymentPreview(url: string, address: string): boolean {
  let path: string;
  let base: string;
  try {
    path = new URL(url).pathname;
    base = new URL(address).pathname.replace(/\/+$/, '');
  } catch {
    return false;
  }
  const relative = base && path.startsWith(`${base}/`) ? path.slice(base.length) : path;
  return relative.startsWith(PAYMENT_PREVIEW_PATH);
}

export type PartnerBack = 'close' | 'history';

export function partnerBackAction(
  controller: WebViewController | undefined,
  address: string,
): PartnerBack {
  const url = controller?.currentUrl();
  if (!controller || !url) return 'close';
  if (isPaymentPreview(url, address)) return 'close';
  return controller.canGoBack() ? 'history' : 'close';
}
