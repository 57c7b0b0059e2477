import { memo } from 'react';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { BannerPartnerView } from '../../../../../widgets/material/banner_partner_view.tsx';
import { bannersStateNotifierProvider } from '../../data/home_providers.ts';

/** The partner banners of the home: the banner state behind the shared strip. */
export const HomeBanners = memo(function HomeBanners() {
  const [state] = useNotifier(bannersStateNotifierProvider);
  return (
    <BannerPartnerView
      state={state}
      onOpen={() => void AppRoutes.push('/partner-webview')}
      testId="home-banners"
    />
  );
});
