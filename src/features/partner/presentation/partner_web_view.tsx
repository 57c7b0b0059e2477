import { useMemo, useRef } from 'react';
import { RootPage } from '../../../helper/root_page.tsx';
import type { WebViewController } from '../../../platform/web_view.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useBackGuard } from '../../../routes/page_hooks.ts';
import { WebViewBody } from '../../../widgets/web_view_body.tsx';
import {
  partnerAddress,
  isPaymentPreview,
  partnerBackAction,
  partnerOnboardSource,
} from '../domain/partner_onboard.ts';

/**
 * The partner's onboarding page ("/partner-webview"), opened with the partner token. Back walks
 * the partner's pages, except on the payment preview, which it leaves at once. The route's
 * argument (the banner's link) is not used.
 */
export function PartnerWebView() {
  const source = useMemo(() => partnerOnboardSource(), []);
  const address = useMemo(() => partnerAddress(), []);
  const controller = useRef<WebViewController | undefined>(undefined);
  // On Android the native view gets the back key itself; it applies the same rule.

  useBackGuard(() => {
    if (partnerBackAction(controller.current, address) === 'close') return true;
    controller.current?.goBack();
    return false;
  });

  return (
    <RootPage statusBarStyle="dark" data-testid="partner-web-view">
      <WebViewBody
        source={source}
        top="35px"
        backWalksHistory
        leavesOnBack={(url) => isPaymentPreview(url, address)}
        onController={(c) => {
          controller.current = c;
        }}
        onClosed={() => void AppRoutes.pop()}
      />
    </RootPage>
  );
}
