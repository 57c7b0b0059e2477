import type { ResponseBannerPartner } from './banner_partner.ts';

/** What the home's banner notifier publishes and the banner strip shows. */
export interface BannerPartnerState {
  readonly isLoading: boolean;
  readonly hasData: boolean;
  /** Absent until a reply came. */
  readonly response?: ResponseBannerPartner;
}

export const initialBannerPartnerState: BannerPartnerState = Object.freeze({
  isLoading: false,
  hasData: false,
});
