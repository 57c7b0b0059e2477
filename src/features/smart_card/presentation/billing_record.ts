/*
 * Gives payment screens the selected student's bill record, its failure state and a way to load it
 * again, all taken from one shared notifier.
 */
import { useAtomValue } from 'jotai';
import { GlobalState } from '../../../helper/enums.ts';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import type { ResponseBillingInfo } from '../../../shared/domain/models/billing_info.ts';
import { billingStateNotifierProvider } from '../../student/home/data/home_providers.ts';

/**
 * Only checks that both keys are present, not the types of their values.
 */
const isBillingInfo = (data: unknown): data is ResponseBillingInfo =>
  typeof data === 'object' && data !== null && 'code' in data && 'message' in data;

/** The selected student's bill record as last loaded, and whether its load failed. */
export function useBillingRecord() {
  // The id picks the notifier, so selecting another student switches to that student's state.
  const idSelected = useAtomValue(ActingFor.id);
  const [state, notifier] = useNotifier(billingStateNotifierProvider(idSelected));
  const record = isBillingInfo(state.data) ? state.data : undefined;
  return {
    record,
    failed: state.state === GlobalState.failure,
    message: state.msg,
    // Reloads for the id of the current render; the promise is deliberately not awaited.
    retry: () => void notifier.billing(idSelected),
  };
}
