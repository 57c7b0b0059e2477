import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../services/api/model/general_response.ts';
import { appStore, type AppStore } from '../../../services/api/state/app_store.ts';
import { whileSignedIn } from '../../../services/api/state/home_ui_state.ts';
import {
  notifierProvider,
  requestProvider,
  type NotifierProvider,
} from '../../../services/api/state/state_notifier.ts';
import type { ResponseGeneralMinify } from '../../../shared/domain/models/response_general_minify.ts';
import type { DataMe, ResponseMe } from '../../../shared/domain/models/response_me.ts';
import type { ResponseAccountCommon } from '../domain/response_account_common.ts';
import { AccountDatasource } from './account_datasource.ts';
import { AccountNotifier } from './account_notifier.ts';
import { AccountRepoImp, type AccountRepo } from './account_repo.ts';

export const accountDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new AccountDatasource(network)),
);

export const accountRepoProvider = atom<AccountRepo>(
  (get) => new AccountRepoImp(get(accountDatasourceProvider(get(networkServiceProvider)))),
);

const account =
  <T>() =>
  (get: Getter) =>
    new AccountNotifier<T>(get(accountRepoProvider));

/** The account header and the password change; loads the user when first watched. */
export const meAccountStateProvider = requestProvider(account<ResponseMe>(), (n) => n.me(), {
  autoDispose: true,
});

/** The profile edit's own load of the user. */
export const meAccountStateNotifier = notifierProvider(account<ResponseMe>());

/** The information pages of the general menu; loads them on first use within a session. */
export const preferenceAccountStateProvider = requestProvider(
  account<ResponseAccountCommon>(),
  (n) => n.preference(),
  { needs: whileSignedIn },
);

export const updateProfileAccountStateProvider = notifierProvider(account<DataMe>());

export const updatePasswordAccountStateProvider =
  notifierProvider(account<GeneralResponse<unknown>>());

/** The long press on the sign-out button. */
export const clearCacheNotifier = notifierProvider(account<ResponseGeneralMinify>());

/** A holder that goes back to its first value when no view watches it any more. */
function screenHolder<T>(initial: T) {
  const holder = atomWithReset<T>(initial);
  holder.onMount = (set) => () => set(RESET);
  return holder;
}

const holders = {
  /**
   * The user the account header shows once the profile edit has saved one; until then the header
   * shows the user of `meAccountStateProvider`.
   */
  dataMeProvider: screenHolder<DataMe | undefined>(undefined),
  /** The hidden quick-login switch. */
  quickLoginProvider: atomWithReset(false),
  /** The profile edit's values, kept between its visits and overwritten when it loads the user. */
  photoUrlProvider: atomWithReset<string | undefined>(undefined),
  accountNameProvider: atomWithReset<string | undefined>(undefined),
  accountEmailProvider: atomWithReset<string | undefined>(undefined),
  /** The photo picked in the profile edit, until its upload fails or the user is loaded again. */
  photoFileProvider: atomWithReset<File | undefined>(undefined),
  /** A photo upload is running. */
  loadingPhoto: screenHolder(false),
};

const keptNotifiers: readonly NotifierProvider<unknown>[] = [
  meAccountStateNotifier,
  preferenceAccountStateProvider,
  updateProfileAccountStateProvider,
  updatePasswordAccountStateProvider,
  clearCacheNotifier,
];

export const AccountProvider = {
  ...holders,
  /**
   * Forgets everything of the signed-in account (its holders and the kept notifiers' data), so the
   * next account starts clean after a sign-out.
   */
  reset(store: AppStore = appStore): void {
    for (const holder of Object.values(holders) as WritableAtom<unknown, [typeof RESET], void>[]) {
      store.set(holder, RESET);
    }
    for (const provider of keptNotifiers) provider.invalidate();
  },
};
