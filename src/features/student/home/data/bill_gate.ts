import { appStore, type AppStore } from '../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import { openBillCount } from '../../../../shared/domain/models/billing_info.ts';
import { billingStateNotifierProvider } from './home_providers.ts';

/**
 * Whether the selected child has open bills, as the bill state holds them at this moment: a
 * state still loading or failed lets a menu through (the gate never waits for a load).
 */
export function selectedChildHasOpenBills(store: AppStore = appStore): boolean {
  const id = store.get(ActingFor.id);
  const state = store.get(store.get(billingStateNotifierProvider(id)).stateAtom);
  return state.hasData && openBillCount(state.data) >= 1;
}
