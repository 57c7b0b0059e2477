import { GlobalState } from '../../../helper/enums.ts';
import type { ResponseBannerPartner } from './banner_partner.ts';

/** What the home's banner notifier publishes; the banner strip reads its load and reply. */
export interface BannerPartnerState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** The last reply carried a "results" list (an empty one counts). */
  readonly hasData: boolean;
  readonly msg?: string;
  readonly state: GlobalState;
  /** The last reply, kept through a later loading or failure. */
  readonly data?: ResponseBannerPartner;
  /** Carried for the shape of the older states; nothing reads them for banners. */
  readonly isPaginate: boolean;
  readonly hasMoreData: boolean;
}

/** What the banner strip needs of the state. */
export type BannerStripState = Pick<BannerPartnerState, 'isLoading' | 'hasData' | 'data'> &
  Partial<Pick<BannerPartnerState, 'state'>>;

export const initialBannerPartnerState: BannerPartnerState = Object.freeze({
  isLoading: false,
  isError: false,
  hasData: false,
  state: GlobalState.initial,
  isPaginate: false,
  hasMoreData: false,
});
