/*
 * Shows the built-in campus banners as a strip that scrolls sideways, each a button around its
 * picture. A tap sends the banner's link through campusBannerAction and on to one of three ends:
 * the route callback, the web view callback or the platform's URL launcher. The launcher answers
 * whether the link opened, and a refusal brings up an Ionic alert.
 */
import { useIonAlert } from '../ionic/use_ion_alert.ts';
import { IonRippleEffect } from '../ionic/ion_ripple_effect.ts';
import { tr } from '../../app/i18n.ts';
import type { RequestCommonWebView } from '../../shared/domain/models/request_common_web_view.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { launchUrl } from '../../platform/launch_url.ts';
import { assetUrl } from '../svg_assets.ts';
import { CARD_ELEVATION_2 } from './card_elevation.ts';
import { campusBanners, campusBannerAction } from './campus_banners.ts';
import { radius } from '../../theme/scales.ts';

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
  // Cards are 30 px narrower than the screen: 360 px on a 390 px screen.
  const { width: screenWidth } = useScreenSize();
  const [showAlert] = useIonAlert();

  // The link is sorted at the tap, not at render. For example kalvo-x-bni-insurance is no web
  // address, so onRoute gets /kalvo-x-bni-insurance.
  const open = (link: string) => {
    const action = campusBannerAction(link);
    if (action.kind === 'route') {
      onRoute(action.name);
    } else if (action.kind === 'webview') {
      onWebView(action.request);
    } else {
      // The answer comes later; void marks that nothing waits for it, so the tap handler returns
      // at once.
      void launchUrl(action.link).then((opened) => {
        if (opened) return;
        void showAlert({
          header: tr('label_account_menu_help_not_found'),
          message: tr('subtitle_account_menu_help_not_found'),
        });
      });
    }
  };

  // The link is both the React key and data-link, so two banners must not share one.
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
            borderRadius: radius.lg,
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
