import { AppColors } from '../../theme/app_theme.ts';
import { OptionRow } from './picker_rows.tsx';
import { useAtomValue, useSetAtom, type WritableAtom } from 'jotai';
import { useState } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { getNumberOfMonth } from '../../helper/date_helper.ts';
import type { OverlayHandle } from '../../helper/overlay_store.ts';
import { RequiredOneLine } from './modal_parts.tsx';
import { sheetTitleStyle } from './sheet_styles.ts';
import { schoolYearOfMonth } from './school_years.ts';
import { space } from '../../theme/scales.ts';

export type TextHolder = WritableAtom<string, [string], void>;

/** What the month picker closes with after a tap. */
export interface ChosenMonth {
  readonly year: string;
  readonly month: string;
}

export interface ModalChooseMonthProps {
  /** Translated month names, July to June (`AppConstant.monthList`). */
  monthList: readonly string[];
  monthFilter: TextHolder;
  /** The chosen year as decimal digits. */
  yearFilter: TextHolder;
}

/** The months of the current school year, each with its calendar year; a tap chooses and closes. */
export function ModalChooseMonth({ monthList, monthFilter, yearFilter }: ModalChooseMonthProps) {
  const chosen = useAtomValue(monthFilter);
  const setMonth = useSetAtom(monthFilter);
  const setYear = useSetAtom(yearFilter);
  const close = useSheetClose<ChosenMonth>();
  // Fixed when the sheet is built, as the tiles' years are.
  const [today] = useState(() => new Date());

  const changeMonth = (month: string, year: string) => {
    setMonth(month);
    setYear(year);
    close({ year, month });
  };

  return (
    <div
      data-testid="modal-choose-month"
      style={{
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, padding: '0 16px' }}>{tr('label_choose_time')}</div>
      <div style={{ padding: '0 16px', marginBottom: space.xxl }}>
        <RequiredOneLine needed={tr('label_needed')} selectOne={tr('label_select_one')} />
      </div>
      <div style={{ overflowY: 'auto', maxHeight: 'calc(80dvh - 100px)' }}>
        {monthList.map((month, i) => {
          const year = String(schoolYearOfMonth(getNumberOfMonth(month), today));
          return (
            // The year is not compared: the held month marks its tile whatever year is held.
            <OptionRow
              key={`${month}-${i}`}
              label={`${month} ${year}`}
              checked={month === chosen}
              offColor={AppColors.text}
              testId="month-tile"
              onTap={() => changeMonth(month, year)}
              style={{ height: 53, boxSizing: 'border-box', padding: '0 16px', borderRadius: 0 }}
            />
          );
        })}
      </div>
    </div>
  );
}

/** Opens the month picker; resolves with the choice, or undefined when dismissed. */
export function showModalChooseMonth(props: ModalChooseMonthProps): OverlayHandle<ChosenMonth> {
  return showContentBottomSheet<ChosenMonth>(<ModalChooseMonth {...props} />);
}
