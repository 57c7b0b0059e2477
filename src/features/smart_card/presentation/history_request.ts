import { useAtomValue } from 'jotai';
import { KalvoCardHistoryType } from '../../../helper/enums.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import { KalvoCardProvider } from '../data/smart_card_providers.ts';
import type { RequestSmartCardTransaction } from '../domain/smart_card.ts';

/** The chips in their order; a chip's base request sits at its index. */
export const HISTORY_CHIPS: readonly KalvoCardHistoryType[] = [
  KalvoCardHistoryType.none,
  KalvoCardHistoryType.topup,
  KalvoCardHistoryType.payment,
];

/** The base request of a chip with the selected student as its user (only a key). */
export function historyRequest(
  bases: readonly RequestSmartCardTransaction[],
  type: KalvoCardHistoryType,
  idSelected: number | undefined,
): RequestSmartCardTransaction {
  const base = bases[HISTORY_CHIPS.indexOf(type)] ?? bases[0] ?? {};
  return idSelected === undefined ? base : { ...base, userId: idSelected };
}

/** The request of the chip, range and student shown now. */
export function useHistoryRequest(): RequestSmartCardTransaction {
  const bases = useAtomValue(KalvoCardProvider.requestSmartCardType);
  const type = useAtomValue(KalvoCardProvider.filterHistoryType);
  const idSelected = useAtomValue(ActingFor.id);
  return historyRequest(bases, type, idSelected);
}

/** The same request read from the store, for a refresh outside render. */
export function currentHistoryRequest(): RequestSmartCardTransaction {
  return historyRequest(
    appStore.get(KalvoCardProvider.requestSmartCardType),
    appStore.get(KalvoCardProvider.filterHistoryType),
    appStore.get(ActingFor.id),
  );
}
