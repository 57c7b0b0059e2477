/*
 * Shows the attendance history with a highlighted first record in the header and the full list
 * below. The month picker and the week chips both write one shared filter string, and the
 * notifier's state supplies the records that come back. The month label is shared through an atom,
 * while the highlighted chip is local to the page. Choosing a month clears the chip, and choosing
 * a chip builds its filter within the current month.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { EmployeeColors } from '../../../../theme/employee_colors.ts';
import { AppbarProminentWrapperWithBottom } from '../../../../widgets/app_bar/appbar_prominent_wrapper_with_bottom.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { ListFailure } from '../../../../widgets/list_failure.tsx';
import {
  EmployeeAttendanceHistoryProvider,
  employeeAttendanceHistoryStateNotifierProvider,
} from '../data/employee_attendance_history_providers.ts';
import { emptyEmployeeAttendance } from '../domain/employee_attendance.ts';
import { chipFilter, monthFilter } from '../domain/history_filters.ts';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';
import { SheetPeriodFilter } from './components/history_period_filter.tsx';
import { FormattedFilter } from './components/history_week_chips.tsx';
import { EmployeeAttendanceHistoryItem } from './components/history_item.tsx';
import { radius } from '../../../../theme/scales.ts';

const { attendanceHistoryParam, selectedPeriod } = EmployeeAttendanceHistoryProvider;

/** "/employee-attendance-history": the days the server returns, by month and week chips. */
export function EmployeeAttendanceHistory() {
  const header = useScrollController();
  const idSelected = useAtomValue(ActingFor.id);
  // The period lives in an atom, so unlike the chip it is not reset by this component's own state
  // when the page is opened again.
  const [period, setPeriod] = useAtom(selectedPeriod);
  const setFilter = useSetAtom(attendanceHistoryParam);
  const [state] = useNotifier(employeeAttendanceHistoryStateNotifierProvider);
  // Index of the highlighted chip; -1 means none.
  const [chip, setChip] = useState(0);
  // The initial state counts as loading only when a person is selected. With no id the page does
  // not wait: it goes straight to the layout without data.
  const loading = idSelected !== undefined && (state.isLoading || state.kind === 'initial');
  const results = state.data?.results;
  // This means no result at all, as before a first answer or after a failure without data. An
  // empty array is a result: the header then keeps its 300 height and shows the empty record,
  // while the body gets an empty list.
  const noData = !loading && results === undefined;

  // The list starts from the whole history (no bounds) on every visit.
  useEffect(() => setFilter(''), [setFilter]);

  // The filter is computed from the chip's text together with the period, so the text passed in
  // must be the one the filter function understands, not just any label.
  const chooseChip = (index: number, text: string) => {
    // Tapping the highlighted chip again leaves the filter alone. After a month choice the index
    // is -1, so even chip 0 passes this check and applies its filter.
    if (index === chip) return;
    setChip(index);
    setFilter(chipFilter(text, period));
  };

  // Returns whether the label was accepted, so the picker can tell a rejected choice from an
  // applied one.
  const chooseMonth = (label: string): boolean => {
    let filter: string;
    // The filter is worked out before any state is touched. A label that makes it throw leaves the
    // period, list and chip exactly as they were.
    try {
      filter = monthFilter(label);
    } catch {
      return false;
    }
    setPeriod(label);
    setFilter(filter);
    // The week chips no longer describe the list: none is highlighted.
    setChip(-1);
    return true;
  };

  return rootWidget(
    <AppbarProminentWrapperWithBottom
      title=""
      testId="employee-attendance-history"
      controller={header}
      titleWidget={<SheetPeriodFilter period={period} onSelect={chooseMonth} />}
      expandedHeight={noData ? 56 : 300}
      floating={false}
      bottom={
        noData ? null : (
          <div
            data-testid="history-highlight"
            style={{
              margin: '0 16px',
              background: EmployeeColors.white,
              borderRadius: radius.md,
              boxShadow: EmployeeColors.cardShadow,
            }}
          >
            <EmployeeAttendanceHistoryItem
              loading={loading}
              records={[results?.[0] ?? emptyEmployeeAttendance]}
            />
          </div>
        )
      }
      pinnedHeight={noData ? 62 : 80}
      pinnedChild={<FormattedFilter period={period} selected={chip} onSelect={chooseChip} />}
      body={
        <div data-testid="history-body">
          {state.isError ? (
            <ListFailure
              message={shownMessage(state.error)}
              onRetry={() => employeeAttendanceHistoryStateNotifierProvider.invalidate()}
              testId="attendance-history-failure"
            />
          ) : (
            <EmployeeAttendanceHistoryItem loading={loading} records={results ?? []} />
          )}
        </div>
      }
    />,
    'dark',
  );
}
