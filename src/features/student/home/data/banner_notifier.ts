import { GlobalState } from '../../../../helper/enums.ts';
import { AppException, errorText } from '../../../../services/api/core/app_exception.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import {
  initialBannerPartnerState,
  type BannerPartnerState,
} from '../../../../shared/domain/models/banner_partner_state.ts';
import type { ResponseBannerPartner } from '../../../../shared/domain/models/banner_partner.ts';
import type { HomeRepo } from './home_repo.ts';

/** A load that threw instead of giving a value: a failure without the error flag. */
class ThrownFailure extends AppException {}

/** The partner banners of the home; the reply stays in `data` through a later load or failure. */
export class BannerNotifier extends RequestNotifier<BannerPartnerState> {
  constructor(
    private readonly repo: Pick<HomeRepo, 'banners'>,
    initial: BannerPartnerState = initialBannerPartnerState,
  ) {
    super(initial);
  }

  banners = async (): Promise<void> => {
    await this.request('banners', () => this.repo.banners(), {
      loading: (s) => ({
        ...s,
        isLoading: true,
        isError: false,
        hasData: false,
        isPaginate: false,
        hasMoreData: false,
        msg: 'Loading',
        state: GlobalState.loading,
      }),
      success: (reply: ResponseBannerPartner, s) => ({
        ...s,
        data: reply,
        hasData: reply.results !== undefined,
        msg: reply.message ?? s.msg,
        isError: false,
        isLoading: false,
        state: GlobalState.success,
      }),
      failed: (failure, s) => ({
        ...s,
        isError: !(failure instanceof ThrownFailure),
        isLoading: false,
        hasData: false,
        msg: failure.message ?? '',
        state: GlobalState.failure,
      }),
    });
  };

  protected override thrown(error: unknown): AppException {
    return new ThrownFailure(errorText(error));
  }
}
