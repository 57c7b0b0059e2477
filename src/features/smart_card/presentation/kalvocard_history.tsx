/*
 * Ties the transaction list to its date filter through values in the jotai store. The sheet writes
 * the chosen label and range there, and the page resets them shortly after it mounts. Scrolling
 * hides the filter button, which returns once the list has been still for a while.
 */
import { useStore } from 'jotai';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { tr } from '../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../helper/sheet_context.ts';
import { KalvoCardHistoryType } from '../../../helper/enums.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { ModalLastDaysFilter } from '../../../widgets/modals/last_days_filter.tsx';
import { KalvoCardProvider } from '../data/smart_card_providers.ts';
import { FloatingFilter } from './floating_filter.tsx';
import { CardAppBar } from './card_app_bar.tsx';
import { KalvocardHistoryList } from './kalvocard_history_list.tsx';
import { applyHistoryDateFilter } from './history_date_filter.ts';

/**
 * The filters of the previous visit stay in the store until this delay has passed.
 */
const RESET_DELAY_MS = 100;
/**
 * Counted from the last scroll event: with events at 0 and 600 ms the button returns at 1600 ms.
 */
const FILTER_BACK_MS = 1000;

function DateSheet() {
  const close = useSheetClose();
  const store = useStore();
  return (
    <ModalLastDaysFilter
      filterDate={KalvoCardProvider.filterDate}
      dateTimeRange={KalvoCardProvider.dateTimeRange}
      onApply={() => {
        // Closing comes first, then the stored label is turned into a range that ends at the
        // moment of this tap.
        close();
        applyHistoryDateFilter(store);
      }}
    />
  );
}

/** "/kalvocard-history": the card's transactions with a date filter; each visit starts unfiltered. */
export function KalvoCardHistory() {
  const store = useStore();
  const showFilter = useAtomValue(KalvoCardProvider.showFilter);
  // A ref, because the timer must outlive renders and changing it should not cause one.
  const reShow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const reset = setTimeout(() => {
      store.set(KalvoCardProvider.filterDate, '');
      store.set(KalvoCardProvider.dateTimeRange, undefined);
      store.set(KalvoCardProvider.filterHistoryType, KalvoCardHistoryType.none);
    }, RESET_DELAY_MS);
    // Both timers are stopped so that neither writes after the page has gone. showFilter lives in
    // the store, so leaving in the middle of a scroll would otherwise keep the button hidden on
    // the next visit.
    return () => {
      clearTimeout(reset);
      clearTimeout(reShow.current);
      store.set(KalvoCardProvider.showFilter, true);
    };
  }, [store]);

  const onScrolling = () => {
    store.set(KalvoCardProvider.showFilter, false);
    // Dropping the pending timer first prevents an older one from bringing the button back during
    // a scroll.
    clearTimeout(reShow.current);
    reShow.current = setTimeout(
      () => store.set(KalvoCardProvider.showFilter, true),
      FILTER_BACK_MS,
    );
  };

  return rootWidget(
    <>
      <CardAppBar title={tr('history')} testId="kalvocard-history-back" />
      <div
        data-testid="kalvocard-history"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        <KalvocardHistoryList onScrolling={onScrolling} />
        <FloatingFilter
          shown={showFilter}
          testId="kalvocard-history-filter"
          onTap={() => void primaryModalBottomSheet(<DateSheet />, () => undefined)}
        />
      </div>
    </>,
  );
}
