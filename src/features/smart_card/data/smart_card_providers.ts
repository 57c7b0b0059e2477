import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { formatDateDash } from '../../../helper/date_helper.ts';
import { KalvoCardHistoryType } from '../../../helper/enums.ts';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import {
  isKnownId,
  requestFamily,
  requestProvider,
} from '../../../services/api/state/state_notifier.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import type { DateTimeRange } from '../../../widgets/modals/modal_parts.tsx';
import {
  requestSmartCardTransactionEquals,
  type RequestSmartCardTransaction,
  type ResponseSmartCardTransaction,
  type ResponseSmartcard,
} from '../domain/smart_card.ts';
import { SmartCardDatasource } from './smart_card_datasource.ts';
import { SmartCardNotifier } from './smart_card_notifier.ts';
import { SmartCardRepoImpl, type SmartCardRepo } from './smart_card_repo.ts';

export type { SmartCardState } from '../domain/smart_card_state.ts';
export type {
  RequestSmartCardTransaction,
  ResponseSmartCardTransaction,
  ResponseSmartcard,
  SmartCard,
  SmartCardTransaction,
} from '../domain/smart_card.ts';
export { allCardTransactionsRequest } from '../domain/smart_card.ts';
export { FALLBACK_FAILURE, SmartCardNotifier } from './smart_card_notifier.ts';

export const smartCardDatasourceProvider = atomFamily((network: NetworkService) =>
  atom(
    (get) =>
      new SmartCardDatasource(network, get(storageServiceProvider), () =>
        appStore.get(ActingFor.userId),
      ),
  ),
);

export const smartCardRepoProvider = atom<SmartCardRepo>(
  (get) => new SmartCardRepoImpl(get(smartCardDatasourceProvider(get(networkServiceProvider)))),
);

/**
 * The selected student's card, kept for the app's run. A new selected child makes a new
 * notifier (which loads that child's card), so a reply for the child shown before publishes to
 * a notifier nobody watches any more; while no child's user id is known it asks nothing.
 * `invalidate()` renews it.
 */
export const detailSmartCardDatasourceProvider = requestProvider(
  (get) => new SmartCardNotifier<ResponseSmartcard>(get(smartCardRepoProvider)),
  (n) => n.smartCard(),
  { needs: (get) => isKnownId(get(ActingFor.userId)) },
);

/** Renews the card: a new notifier, whose load starts at once. */
export const refreshSmartCard = (): SmartCardNotifier<ResponseSmartcard> =>
  detailSmartCardDatasourceProvider.refresh();

/**
 * The card's transactions, one notifier per equal request (kept for the app's run), each loading
 * when created. `invalidate` drops an entry's notifier; `refresh` also creates the new one.
 */
export const smartCardTransactionDatasourceProvider = requestFamily(
  (_request: RequestSmartCardTransaction, get) =>
    new SmartCardNotifier<ResponseSmartCardTransaction>(get(smartCardRepoProvider)),
  (n, request) => n.smartCardTransactions(request),
  requestSmartCardTransactionEquals,
);

/** The four texts of the top-up information and confirmation sheets. */
export const INFO_KALVO_CARD: readonly string[] = Object.freeze([
  'Saldo kalvo card memiliki sifat close loop yang tidak bisa digunakan di luar lingkungan sekolah',
  'Saldo anda telah dijamin kemanannya oleh PT Orvana Raya sebagai pemiliki produk',
  'Transaksi kalvo card dapat dilakukan di merchant yang telah terdaftar dan terverifikasi oleh sekolah',
  'Jika memiliki pertanyaan silahkan hubungi pihak sekolah',
]);

const dateTimeRange = atom<DateTimeRange | undefined>(undefined);

/** The history's base requests in chip order (all, top-ups, payments) over the date range. */
const requestSmartCardType: Atom<readonly RequestSmartCardTransaction[]> = atom((get) => {
  const range = get(dateTimeRange);
  const dates = range
    ? { startDate: formatDateDash(range.start), endDate: formatDateDash(range.end) }
    : {};
  return [
    { type: [5, 6], ...dates },
    { type: [5], ...dates },
    { type: [6], ...dates },
  ];
});

/** App-wide state of the card history and the top-up screen; nothing is stored. */
export const KalvoCardProvider = {
  filterHistoryType: atom<KalvoCardHistoryType>(KalvoCardHistoryType.none),
  requestSmartCardType,
  dateTimeRange,
  filterDate: atom(''),
  showFilter: atom(true),
  dontShowInfoAgain: atom(false),
  nominalTextColor: atom<string>(CardColors.faded) as PrimitiveAtom<string>,
  nominalValue: atom(0),
  infoKalvoCard: atom(() => INFO_KALVO_CARD),
};
