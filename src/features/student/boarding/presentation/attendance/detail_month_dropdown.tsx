/*
 * Shows the month held in the shared monthFilter atom as the chip's title. The tap hands the month
 * and year atoms themselves to the picker, not their current values; the chip re-renders when the
 * month atom changes, so it needs no callback.
 */
import { useAtomValue } from 'jotai';
import { AppConstant } from '../../../../../helper/date_helper.ts';
import { DropdownFilter } from '../../../../../widgets/dropdowns/dropdown_filter.tsx';
import { showModalChooseMonth } from '../../../../../widgets/modals/month_picker.tsx';
import { BoardingAttendanceProvider } from '../../data/boarding_attendance_providers.ts';

/** The month chip; a tap picks another month. */
export function DropdownMonth({ testId }: { testId: string }) {
  const month = useAtomValue(BoardingAttendanceProvider.monthFilter);
  return (
    <DropdownFilter
      title={month}
      testId={testId}
      onTap={() =>
        void showModalChooseMonth({
          monthList: AppConstant.monthList,
          monthFilter: BoardingAttendanceProvider.monthFilter,
          yearFilter: BoardingAttendanceProvider.yearFilter,
        })
      }
    />
  );
}
