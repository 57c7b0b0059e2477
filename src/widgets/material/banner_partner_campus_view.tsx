import { useIonAlert } from '../ionic/use_ion_alert.ts';
import { IonRippleEffect } from '../ionic/ion_ripple_effect.ts';
import { tr } from '../../app/i18n.ts';
import type { RequestCommonWebView } from '../../shared/domain/models/request_common_web_view.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { launchableUrl, launchUrl } from '../../platform/launch_url.ts';
import { settings } from '../../services/api/config/settings.ts';
import { assetUrl } from '../svg_assets.ts';
import { CARD_ELEVATION_2 } from './banner_partner_view.tsx';

export interface CampusBanner {
  background: string;
  ctaLink: string;
}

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

export type CampusBannerAction =
  | { kind: 'external'; link: string }
  | { kind: 'webview'; request: RequestCommonWebView }
  | { kind: 'route'; name: string };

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

export interface BannerPartnerCampusViewProps {
  /** Opens one of the app's screens by its route name. */
  onRoute: (name: string) => void;
  /** Opens a partner page in the app's web view. */
  onWebView: (request: RequestCommonWebView) => void;
  testId?: string;
}

/** The partner bank's four banners on the campus home. */
export function BannerPartnerCampusView({
  onRoute,
  onWebView,
  testId,
}: BannerPartnerCampusViewProps) {
  const { width: screenWidth } = useScreenSize();
  const [showAlert] = useIonAlert();

  const open = (link: string) => {
    const action = campusBannerAction(link);
    if (action.kind === 'route') {
      onRoute(action.name);
    } else if (action.kind === 'webview') {
      onWebView(action.request);
    } else {
      void launchUrl(action.link).then((opened) => {
        if (opened) return;
        void showAlert({
          header: tr('label_account_menu_help_not_found'),
          message: tr('subtitle_account_menu_help_not_found'),
        });
      });
    }
  };

  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        height: 140,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {campusBanners().map((banner) => (
        <button
          key={banner.ctaLink}
          type="button"
          className="ion-activatable"
          data-testid="campus-banner"
          data-link={banner.ctaLink}
          onClick={() => open(banner.ctaLink)}
          style={{
            position: 'relative',
            flex: '0 0 auto',
            alignSelf: 'flex-start',
            width: screenWidth - 30,
            padding: 0,
            border: 0,
            borderRadius: 16,
            overflow: 'hidden',
            boxShadow: CARD_ELEVATION_2,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl(banner.background)}
            alt=""
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}
