/*
 * Shows the selected student's card transactions grouped by day, with status chips above and a
 * floating date filter. The filter atoms and the student id are combined into a request, and that
 * request picks the data source whose state decides between spinner, day list and empty view.
 * Chips, pull-to-refresh and a submitted filter sheet all go through `refresh`, which builds its
 * request again from the store. Scrolling hides the filter button for a while through a shared
 * atom that is restored on leaving.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useRef } from 'react';
import { tr } from '../../../app/i18n.ts';
import type { TransactionStatus } from '../../../helper/enums.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { ActingFor } from '../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { EmptyState } from '../../../widgets/empty_state.tsx';
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import { showModalFilter } from '../../../widgets/modals/modal_filter.tsx';
import { WindowedList, type RowProps } from '../../../widgets/windowed_list.tsx';
import { smartCardTransactionDatasourceProvider } from '../data/smart_card_providers.ts';
import type { SmartCardTransaction } from '../domain/smart_card.ts';
import { FloatingFilter } from './floating_filter.tsx';
import { chipStyle } from './card_chip.ts';
import {
  currentTransactionRequest,
  TRANSACTION_CHIPS,
  transactionRequest,
  TransactionStudentProvider,
} from './transaction_student_state.ts';
import { TransactionWidget } from './transaction_widget.tsx';
import { space } from '../../../theme/scales.ts';

/**
 * Milliseconds without a scroll event before the filter button returns.
 */
const FILTER_BACK_MS = 1000;

// A day's heading and its usual one or two cards.
const DAY_HEIGHT = 350;

/**
 * Adapts the plain builder function to the row component that the windowed list expects.
 */
function TransactionDay({ item }: RowProps<SmartCardTransaction, undefined>) {
  return TransactionWidget.buildTransactionItem(item);
}

/** The shell's second tab: the selected student's card transactions by day, by status chip. */
export function TransactionStudent() {
  const store = useStore();
  const status = useAtomValue(TransactionStudentProvider.filterStatus);
  const setStatus = useSetAtom(TransactionStudentProvider.filterStatus);
  const idSelected = useAtomValue(ActingFor.id);
  // Watching the range also keeps it alive: its atom resets to no range once the last watcher is
  // gone, so a chosen range lasts as long as this tab or the filter sheet is mounted.
  const range = useAtomValue(TransactionStudentProvider.dateTimeRange);
  const showFilter = useAtomValue(TransactionStudentProvider.showFilter);
  // With the waiting chip, student 7 and no range this gives type [3, 4, 5, 6], status [1, 2] and
  // userId 7; the "none" chip leaves the status out altogether.
  const request = transactionRequest(status, idSelected, range);
  const [state] = useNotifier(smartCardTransactionDatasourceProvider(request));
  const reShow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The visibility atom outlives this component. Leaving in the middle of a scroll cancels the
  // timer and would otherwise keep the button hidden on the next visit, so the cleanup sets it
  // back to true.
  useEffect(
    () => () => {
      clearTimeout(reShow.current);
      store.set(TransactionStudentProvider.showFilter, true);
    },
    [store],
  );

  // Reads the filter from `appStore` at call time and not from this render's values, so it sees
  // atoms written just before. That relies on the surrounding provider supplying the same store.
  const refresh = () => smartCardTransactionDatasourceProvider.refresh(currentTransactionRequest());

  const onChip = (next: TransactionStatus) => {
    // Must come before the refresh: the atom is written at once, while `status` in this render
    // still holds the old chip.
    setStatus(next);
    refresh();
  };

  const pull = (event: CustomEvent<RefresherEventDetail>) => {
    refresh();
    // Completes the pull gesture right away without waiting for the refreshed data; loading is
    // shown through `state.isLoading` instead.
    void event.detail.complete();
  };

  const onScrolling = () => {
    store.set(TransactionStudentProvider.showFilter, false);
    // Every scroll event restarts the wait. With events at 0, 400 and 900 ms the button returns at
    // 1900 ms, not at 1000.
    clearTimeout(reShow.current);
    reShow.current = setTimeout(
      () => store.set(TransactionStudentProvider.showFilter, true),
      FILTER_BACK_MS,
    );
  };

  const openFilter = () => {
    // The returned value serves both as a handle to close the sheet and as a promise of its
    // result. The sheet is given the atoms themselves, not their current values.
    const sheet = showModalFilter({
      filterDateType: TransactionStudentProvider.filterDate,
      dateTimeRange: TransactionStudentProvider.dateTimeRange,
      // Closing with true is what marks the filter as applied for the `then` below.
      onSubmitFilter: () => sheet.close(true),
      // Puts both atoms back to their starting values together, so the option's label and the
      // range keep agreeing. The sheet is not closed here.
      onResetFilter: () => {
        store.set(TransactionStudentProvider.dateTimeRange, RESET);
        store.set(TransactionStudentProvider.filterDate, 'Sepanjang waktu');
      },
    });
    void sheet.then((applied) => {
      // A sheet closed with any other result triggers no refresh here.
      if (applied === true) refresh();
    });
  };

  // Undefined both when there is no data and when the data carries no list; either leads to the
  // empty view. Loading is tested first below, so the spinner takes precedence over groups already
  // held.
  const groups = state.hasData ? state.data?.smartCardTransactions : undefined;

  return (
    <div
      data-testid="transaction-student"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        background: CardColors.white,
        position: 'relative',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
      }}
    >
      <div
        style={{
          ...FontTheme.title({ fontWeight: BOLD }),
          width: '90%',
          margin: '16px auto 8px',
          textAlign: 'center',
        }}
      >
        {tr('label_navbar_home_transaksi')}
      </div>
      <div
        data-testid="transaction-chips"
        style={{
          height: 35,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          padding: '0 16px',
          overflowX: 'auto',
        }}
      >
        {TRANSACTION_CHIPS.map((chip) => (
          <button
            key={chip.status.name}
            type="button"
            data-testid={`transaction-chip-${chip.status.name}`}
            aria-pressed={chip.status === status}
            onClick={() => onChip(chip.status)}
            style={chipStyle(chip.status === status)}
          >
            {tr(chip.label)}
          </button>
        ))}
      </div>
      <IonContent
        data-testid="transaction-scroll"
        scrollEvents
        onIonScroll={onScrolling}
        style={{ flex: 1, position: 'relative' }}
      >
        <IonRefresher slot="fixed" onIonRefresh={pull} data-testid="transaction-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {state.isLoading ? (
          <div style={{ height: '100%', display: 'flex' }}>
            {loadingPrimary({ color: AppTheme.primary() })}
          </div>
        ) : groups !== undefined ? (
          <WindowedList
            testId="transaction-days"
            style={{ padding: '16px 16px 80px', minHeight: '101%', boxSizing: 'border-box' }}
            items={groups}
            Row={TransactionDay}
            context={undefined}
            rowHeight={DAY_HEIGHT}
          />
        ) : (
          <div
            data-testid="transaction-empty"
            style={{
              minHeight: '60vh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {EmptyState.emptyStateTransaction()}
          </div>
        )}
      </IonContent>
      <FloatingFilter shown={showFilter} testId="transaction-filter" onTap={openFilter} />
    </div>
  );
}
