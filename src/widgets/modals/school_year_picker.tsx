/*
 * Lists school years in a sheet and writes a tapped one straight to the caller's holder. The
 * component keeps no choice of its own: a tap sets the holder, the holder's new value renders the
 * list again, and the mark moves with it. Closing is left to the overscroll hook and to whatever
 * dismisses the sheet, and neither undoes a tap.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { OptionRow } from './picker_rows.tsx';
import { useAtomValue, useSetAtom, type WritableAtom } from 'jotai';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { primaryModalBottomSheet } from '../../helper/open_sheet.ts';
import { useSheetClose } from '../../helper/sheet_context.ts';
import type { Period } from '../../shared/domain/models/period.ts';
import { RequiredOneLine } from './modal_parts.tsx';
import { sheetTitleStyle } from './sheet_styles.ts';
import { useOverscrollClose } from './overscroll_close.ts';
import { samePeriod } from './same_period.ts';
import { space } from '../../theme/scales.ts';

/**
 * May hold undefined, meaning nothing chosen yet, but accepts a Period alone, so the picker can't
 * clear a choice.
 */
export type PeriodHolder = WritableAtom<Period | undefined, [Period], void>;

export interface ModalChooseSchoolYearProps {
  /**
   * A plain array and not an atom: the open sheet shows the years it was given.
   */
  schoolYears: readonly Period[];
  selectedSchoolYear: PeriodHolder;
}

/** The school years to filter the payment history by; a tap is written at once, the sheet stays. */
export function ModalChooseSchoolYear({
  schoolYears,
  selectedSchoolYear,
}: ModalChooseSchoolYearProps) {
  // Subscribed, unlike a one-off read, because the marks are drawn from it. While it is undefined
  // samePeriod matches no row.
  const selected = useAtomValue(selectedSchoolYear);
  const setSelected = useSetAtom(selectedSchoolYear);
  const close = useSheetClose();
  // The handlers go on the scrolling list below. A scroll restarts the hook's count, so a user
  // moving through the list isn't cut off by an earlier pull.
  const overscroll = useOverscrollClose(close);

  return (
    <div
      data-testid="modal-choose-school-year"
      style={{
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        padding: '0 0 40px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, padding: '0 16px' }}>Pilih tahun ajaran</div>
      <div style={{ padding: '0 16px', marginBottom: space.xxl }}>
        <RequiredOneLine needed="Diperlukan" selectOne="Pilih 1" />
      </div>
      <div
        data-testid="school-year-list"
        onScroll={overscroll.onScroll}
        onTouchStart={overscroll.onTouchStart}
        onTouchMove={overscroll.onTouchMove}
        onTouchEnd={overscroll.onTouchEnd}
        onWheel={overscroll.onWheel}
        style={{ overflowY: 'auto', maxHeight: 'calc(95dvh - 70px)' }}
      >
        {schoolYears.map((period, i) => (
          <OptionRow
            key={`${period.yearStart}-${period.yearEnd}-${period.semester}-${i}`}
            label={`${period.yearStart}/${period.yearEnd}, ${period.school}`}
            checked={samePeriod(selected, period)}
            testId="school-year-row"
            onTap={() => setSelected(period)}
            style={{
              height: 74,
              boxSizing: 'border-box',
              padding: '0 16px',
              gap: 10,
              borderRadius: 0,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the school-year picker; it returns nothing. */
export function showModalChooseSchoolYear(props: ModalChooseSchoolYearProps): Promise<void> {
  // The promise carries no choice and settles once the sheet has been dismissed; callers read the
  // result from the holder they passed in.
  return primaryModalBottomSheet<void, void>(<ModalChooseSchoolYear {...props} />, () => undefined);
}
