/*
 * Requests the partner banners through the repo and folds the reply into a `BannerPartnerState`,
 * with `bannerRuns` deciding what a reply changes. `thrown` wraps an exception as a
 * `ThrownFailure` that carries its error text.
 */
import { errorText, type AppException } from '../../../../services/api/core/app_exception.ts';
import { pagedRuns, quietThrownFailure } from '../../../../services/api/state/paged_state.ts';
import { RequestNotifier, ThrownFailure } from '../../../../services/api/state/request_notifier.ts';
import {
  initialBannerPartnerState,
  type BannerPartnerState,
} from '../../../../shared/domain/models/banner_partner_state.ts';
import type { ResponseBannerPartner } from '../../../../shared/domain/models/banner_partner.ts';
import type { HomeRepo } from './home_repo.ts';

/**
 * An empty `results` list still counts as data; a reply without the field sets `hasData` to false.
 * A reply without a message keeps the one already in the state.
 */
const bannerRuns = pagedRuns<ResponseBannerPartner, ResponseBannerPartner>(
  (reply, s) => ({
    data: reply,
    hasData: reply.results !== undefined,
    msg: reply.message ?? s.msg,
  }),
  quietThrownFailure,
);

/** The partner banners of the home; the reply stays in `data` through a later load or failure. */
export class BannerNotifier extends RequestNotifier<BannerPartnerState> {
  constructor(
    private readonly repo: Pick<HomeRepo, 'banners'>,
    initial: BannerPartnerState = initialBannerPartnerState,
  ) {
    super(initial);
  }

  banners = async (): Promise<void> => {
    await this.request('banners', () => this.repo.banners(), bannerRuns);
  };

  protected override thrown(error: unknown): AppException {
    return new ThrownFailure(errorText(error));
  }
}
