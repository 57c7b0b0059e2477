/*
 * Lets the employee pick a month for the attendance history: a button shows the accepted period
 * and opens a bottom sheet whose rows come from schoolYearMonths. A tapped row is held only inside
 * the sheet until the select button passes it to onSelect, whose boolean answer decides whether
 * the sheet closes. The label string is the one value exchanged, so it serves as row key,
 * selection test and result. Neither component stores the accepted period; the parent has to pass
 * the new one back down.
 */
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { schoolYearMonths } from '../../domain/history_filters.ts';
import { space } from '../../../../../theme/scales.ts';

/** The month sheet: the school year holding today; "select" hands the chosen label back. */
export function MonthPeriodFilter({
  period,
  onSelect,
}: {
  period: string;
  /**
   * True lets the sheet close; false leaves it open with the tapped row still marked, so another
   * month can be tried.
   */
  onSelect: (label: string) => boolean;
}) {
  // The initializer's result is kept for as long as the sheet is mounted, so rows and subtitle do
  // not shift if the date changes meanwhile; a sheet opened later works them out afresh.
  const [{ subtitle, rows }] = useState(() => schoolYearMonths(new Date()));
  // If the starting period is not among the rows, no row is marked, yet the select button would
  // still pass that label on.
  const [chosen, setChosen] = useState(period);
  const close = useSheetClose();
  return (
    <div
      data-testid="month-period-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '80dvh' }}
    >
      <div style={{ padding: '0 16px' }}>
        <SheetHandle />
        <div style={FontTheme.subHeading1({ fontWeight: 600 })}>
          {tr('title_select_month_period')}
        </div>
        <div style={FontTheme.caption({ color: EmployeeColors.grey })}>{subtitle}</div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px' }}>
        {rows.map((label) => {
          // Compared as plain text, so period must be spelled exactly as schoolYearMonths spells
          // it for its row to appear checked.
          const selected = label === chosen;
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={selected}
              data-testid="month-period-row"
              onClick={() => setChosen(label)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: '14px 0',
                border: 'none',
                borderBottom: `1px solid ${EmployeeColors.divider}`,
                background: 'transparent',
                cursor: 'pointer',
                ...FontTheme.body1(),
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
              <span
                aria-hidden="true"
                style={{
                  width: 18,
                  height: 18,
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  border: `2px solid ${selected ? AppTheme.primary() : EmployeeColors.grey4}`,
                  background: selected ? AppTheme.primary() : 'transparent',
                  boxShadow: selected ? `inset 0 0 0 3px ${EmployeeColors.white}` : 'none',
                }}
              />
            </button>
          );
        })}
      </div>
      <FixedButtonWrapper>
        <PrimaryButton
          testId="month-period-select"
          title={tr('select')}
          size={ButtonSize.big}
          onPressed={() => {
            // Runs even when no other row was tapped, and then passes the starting period again.
            if (onSelect(chosen)) close();
          }}
        />
      </FixedButtonWrapper>
    </div>
  );
}

/** The month chip that opens the month sheet. */
export function SheetPeriodFilter({
  period,
  onSelect,
}: {
  /**
   * Shown as is on the button and given to the sheet as its starting choice. The sheet element is
   * created on tap, so it carries the period and handler of the render in which the tap happened.
   */
  period: string;
  onSelect: (label: string) => boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingLeft: space.sm }}>
      <span style={FontTheme.smallest({ color: EmployeeColors.grey })}>
        {tr('attendance_history_in')}
      </span>
      <button
        type="button"
        data-testid="history-period"
        onClick={() =>
          void showContentBottomSheet(<MonthPeriodFilter period={period} onSelect={onSelect} />)
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space.xs,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...FontTheme.body1({ fontWeight: 600 }),
        }}
      >
        {period}
        <IonIcon icon={chevronDown} style={{ fontSize: 16 }} />
      </button>
    </div>
  );
}
