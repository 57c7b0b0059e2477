import { atom, type Getter } from 'jotai';
import { atomWithReset } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import type { NetworkService } from '../core/network_service.ts';
import { networkServiceProvider } from '../core/network_provider.ts';
import { emptyGeneralResponse, type GeneralResponse } from '../model/general_response.ts';
import { emptyQueryParam, queryParamEquals, type QueryParam } from '../model/query_param.ts';
import { notifierProvider, requestFamily } from '../state/state_notifier.ts';
import { appStore } from '../state/app_store.ts';
import type { IdCodeNameGeneral } from '../../../shared/domain/models/id_code_name_general.ts';
import {
  restrictedPageData,
  type RestrictedPageModel,
} from '../../../shared/domain/models/restricted_page_model.ts';
import { GlobalDatasource } from './global_datasource.ts';
import { GlobalNotifier } from './global_notifier.ts';
import { GlobalRepoImpl, type GlobalRepo } from './global_repo.ts';

export const globalDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new GlobalDatasource(network)),
);

export const globalRepoProvider = atom<GlobalRepo>(
  (get) => new GlobalRepoImpl(get(globalDatasourceProvider(get(networkServiceProvider)))),
);

/** The one upload notifier that every upload of the app goes through. */
export const globalStateProvider = notifierProvider(
  (get) => new GlobalNotifier<string>(get(globalRepoProvider)),
);

type Reference = GlobalNotifier<IdCodeNameGeneral>;

// Not disposed: reopening a picker with a query used before shows its result without a request.
function referenceFamily(load: (n: Reference, p: QueryParam) => unknown) {
  return requestFamily(
    (_p: QueryParam, get: Getter) => new GlobalNotifier<IdCodeNameGeneral>(get(globalRepoProvider)),
    load,
    queryParamEquals,
  );
}

export const countryStateNotifierProvider = referenceFamily((n, p) => n.getCountry(p));
export const provinceStateNotifierProvider = referenceFamily((n, p) => n.getProvinces(p));
export const cityStateNotifierProvider = referenceFamily((n, p) => n.getCities(p));
export const districtStateNotifierProvider = referenceFamily((n, p) => n.getDistricts(p));
export const subdistrictStateNotifierProvider = referenceFamily((n, p) => n.getSubdistrict(p));

const paramsProvider = atomWithReset<QueryParam>(emptyQueryParam);

/** The data of the family member for the current query, or the empty envelope until it has some. */
function currentPage(family: ReturnType<typeof referenceFamily>) {
  const page = atom<GeneralResponse<IdCodeNameGeneral>>((get) => {
    const notifier = get(family(get(paramsProvider)));
    return get(notifier.stateAtom).data ?? emptyGeneralResponse();
  });
  return Object.assign(page, {
    /** Pull-to-refresh: the current query's notifier is dropped, and the next read loads again. */
    invalidate: () => family.invalidate(appStore.get(paramsProvider)),
  });
}

/** The address pickers' query and the pages derived from it. */
export const GlobalProvider = {
  paramsProvider,
  countryProvider: currentPage(countryStateNotifierProvider),
  provinceProvider: currentPage(provinceStateNotifierProvider),
  cityProvider: currentPage(cityStateNotifierProvider),
  districtProvider: currentPage(districtStateNotifierProvider),
  subdistrictProvider: currentPage(subdistrictStateNotifierProvider),
  /** The built-in restriction table; nothing writes it. */
  restrictionPageData: atom<RestrictedPageModel>(restrictedPageData),
};
