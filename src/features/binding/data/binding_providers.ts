import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { notifierProvider } from '../../../services/api/state/state_notifier.ts';
import { BindingDatasource } from './binding_datasource.ts';
import { BindingNotifier } from './binding_notifier.ts';
import { BindingRepoImpl, type BindingRepo } from './binding_repo.ts';

export const bindingDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(() => new BindingDatasource(network)),
);

export const bindingRepoProvider = atom<BindingRepo>(
  (get) => new BindingRepoImpl(get(bindingDatasourceProvider(get(networkServiceProvider)))),
);

/**
 * The one binding state of the app, kept for its whole run: the binding screens of the home and
 * the home's default-child switch (`setDefault` with the relation's id) share it.
 */
export const bindingStateNotifierProvider = notifierProvider(
  (get) => new BindingNotifier(get(bindingRepoProvider)),
);

// Other features read the state through this file only.
export { BindingState } from '../domain/binding_state.ts';
