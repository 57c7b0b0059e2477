import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import { customFormatDate } from '../../../helper/date_helper.ts';
import { TransactionStatus } from '../../../helper/enums.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import type { DateTimeRange } from '../../../widgets/modals/modal_parts.tsx';
import type { RequestSmartCardTransaction } from '../domain/smart_card.ts';

// Released when neither the list nor the filter sheet watches it: back to no range.
const dateTimeRange = atomWithReset<DateTimeRange | undefined>(undefined);
dateTimeRange.onMount = (set) => () => set(RESET);

/** The tab's filter state; the chip and the date option are kept for the app's run. */
export const TransactionStudentProvider = {
  filterStatus: atom<TransactionStatus>(TransactionStatus.none),
  dateTimeRange,
  filterDate: atom('Sepanjang waktu'),
  showFilter: atom(true),
};

export const TRANSACTION_CHIPS: readonly { status: TransactionStatus; label: string }[] = [
  { status: TransactionStatus.none, label: 'all' },
  { status: TransactionStatus.waiting, label: 'label_waiting_for_payment' },
  { status: TransactionStatus.done, label: 'label_success_for_payment' },
];

const STATUS_CODES: Partial<Record<TransactionStatus['name'], readonly number[]>> = {
  waiting: [1, 2],
  done: [3],
};

/** The tab's request: every type it lists, the chip's statuses, the student and the range. */
export function transactionRequest(
  status: TransactionStatus,
  idSelected: number | undefined,
  range: DateTimeRange | undefined,
): RequestSmartCardTransaction {
  const statuses = STATUS_CODES[status.name];
  return {
    type: [3, 4, 5, 6],
    ...(statuses ? { status: statuses } : {}),
    ...(idSelected !== undefined ? { userId: idSelected } : {}),
    ...(range
      ? {
          startDate: customFormatDate(range.start, 'yyyy-MM-dd'),
          endDate: customFormatDate(range.end, 'yyyy-MM-dd'),
        }
      : {}),
  };
}

/** The request of the tab's filter as the store holds it now. */
export function currentTransactionRequest(): RequestSmartCardTransaction {
  return transactionRequest(
    appStore.get(TransactionStudentProvider.filterStatus),
    appStore.get(ActingFor.id),
    appStore.get(TransactionStudentProvider.dateTimeRange),
  );
}
