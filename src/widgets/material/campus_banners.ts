import type { RequestCommonWebView } from '../../shared/domain/models/request_common_web_view.ts';
import { launchableUrl } from '../../platform/launch_url.ts';
import { settings } from '../../services/api/config/settings.ts';

export interface CampusBanner {
  background: string;
  ctaLink: string;
}

export type CampusBannerAction =
  | { kind: 'external'; link: string }
  | { kind: 'webview'; request: RequestCommonWebView }
  | { kind: 'route'; name: string };

/** The four built-in banners of the partner bank, in their order. */
export function campusBanners(): readonly CampusBanner[] {
  const { VITE_BANK_WEB_ORIGIN, VITE_APP_STORE_ORIGIN, VITE_BANK_APP_PACKAGE } = settings();
  return [
    {
      background: 'assets/illus/home/illus_bank_home_open_cc.svg',
      ctaLink: `${VITE_BANK_WEB_ORIGIN}/creditcard/id-id/layanan-fasilitas/fasilitas/bni-apply-credit-card`,
    },
    {
      background: 'assets/illus/home/illus_bank_home_open_rekening.svg',
      ctaLink: `${VITE_APP_STORE_ORIGIN}/store/apps/details?id=${encodeURIComponent(VITE_BANK_APP_PACKAGE)}`,
    },
    {
      background: 'assets/illus/kalvoxbni/investment/illus_kalvoxbni_investment.svg',
      ctaLink: 'kalvo-x-bni-investment',
    },
    {
      background: 'assets/illus/kalvoxbni/insurance/illus_kalvoxbni_insurance.svg',
      ctaLink: 'kalvo-x-bni-insurance',
    },
  ];
}

/** What a tap on a built-in banner does with its link. */
export function campusBannerAction(link: string): CampusBannerAction {
  // Only web addresses leave the app; anything else is one of our route names.
  if (launchableUrl(link) === undefined) return { kind: 'route', name: `/${link}` };
  const store = new URL(settings().VITE_APP_STORE_ORIGIN).host;
  if (link.includes(store)) return { kind: 'external', link };
  return {
    kind: 'webview',
    request: { data: link, isUrl: true, withTitle: true, title: 'Layanan Bank BNI' },
  };
}
