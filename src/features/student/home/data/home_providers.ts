import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { requestFamily, requestProvider } from '../../../../services/api/state/state_notifier.ts';
import { storageServiceProvider } from '../../../../services/local/storage_service.ts';
import { HomeDatasource } from './home_datasource.ts';
import { HomeRepoImp, type HomeRepo } from './home_repo.ts';
import { StudentAccalNotifier } from './student_accal_notifier.ts';
import { UserRelationNotifier } from './user_relation_notifier.ts';

export const homeDatasourceProvider = atomFamily((network: NetworkService) =>
  atom((get) => new HomeDatasource(network, get(storageServiceProvider))),
);

export const homeRepoProvider = atom<HomeRepo>(
  (get) => new HomeRepoImp(get(homeDatasourceProvider(get(networkServiceProvider)))),
);

const relationNotifier = (get: Getter) => new UserRelationNotifier(get(homeRepoProvider));
const accalNotifier = (get: Getter) => new StudentAccalNotifier(get(homeRepoProvider));

/** The parent's relations; creating it (again after every invalidate) starts a load. */
export const relationStateNotifierProvider = requestProvider(relationNotifier, (n) => n.relation());

/** The "v2/billing_info" copy of the stored selected student's bills; no view reads it. */
export const billingInfoStateNotifierProvider = requestProvider(relationNotifier, (n) =>
  n.billingInfo(),
);

/** The "v3/billing_info" bills of one student (the selected id; none is a key of its own). */
export const billingStateNotifierProvider = requestFamily(
  (_id: number | undefined, get) => relationNotifier(get),
  (n, id) => n.billing(id),
  (a, b) => a === b,
);

/** The selected student's regular placement ("v2/student_accal"), kept for the app's run. */
export const studentAccalStateNotifierProvider = requestProvider(accalNotifier, (n) =>
  n.studentAccal(),
);

/** The selected student's boarding placement ("v2/student_accal_boarding"). */
export const studentAccalBoardingStateNotifierProvider = requestProvider(accalNotifier, (n) =>
  n.studentAccalBoarding(),
);
