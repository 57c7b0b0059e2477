import { useAtomValue, useSetAtom, type WritableAtom } from 'jotai';
import { useState } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle, showContentBottomSheet, useSheetClose } from '../../helper/bottom_sheet.tsx';
import { getNumberOfMonth } from '../../helper/date_helper.ts';
import type { OverlayHandle } from '../../helper/overlay_store.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { RadioIcon, RequiredOneLine, sheetTitleStyle } from './modal_parts.tsx';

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

/**
 * The calendar year of `month` (1-12) in the school year that contains `today`: a school year runs
 * from July of Y to June of Y+1, Y being this year from July on, else last year.
 */
export function schoolYearOfMonth(month: number, today: Date): number {
  const start = today.getMonth() + 1 >= 7 ? today.getFullYear() : today.getFullYear() - 1;
  return month >= 7 ? start : start + 1;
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
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        paddingTop: 12,
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, padding: '0 16px' }}>{tr('label_choose_time')}</div>
      <div style={{ padding: '0 16px', marginBottom: 24 }}>
        <RequiredOneLine needed={tr('label_needed')} selectOne={tr('label_select_one')} />
      </div>
      <div style={{ overflowY: 'auto', maxHeight: 'calc(80dvh - 100px)' }}>
        {monthList.map((month, i) => {
          const year = String(schoolYearOfMonth(getNumberOfMonth(month), today));
          return (
            <button
              type="button"
              key={`${month}-${i}`}
              data-testid="month-tile"
              onClick={() => changeMonth(month, year)}
              className="ion-activatable"
              style={{
                width: '100%',
                height: 53,
                boxSizing: 'border-box',
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                border: 0,
                borderBottom: '1px solid rgba(0, 0, 0, 0.07)',
                borderRadius: 0,
                background: '#FFFFFF',
                cursor: 'pointer',
              }}
            >
              <span style={FontTheme.body2({ fontWeight: 500 })}>{`${month} ${year}`}</span>
              {/* The year is not compared: the held month marks its tile whatever year is held. */}
              <RadioIcon checked={month === chosen} offColor="#1D1819" />
            </button>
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
