/*
 * Shows the twelve months of one year in an overlay dialog and resolves with the first day of the
 * month tapped. The arrows change only the year on display, which is local state; nothing is
 * chosen until a month is tapped, and that tap closes the dialog with its date. The initial date
 * decides the year shown first and the month highlighted.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { customFormatDate } from '../../helper/date_helper.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../theme/font_theme.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { radius, space } from '../../theme/scales.ts';

export interface MonthYearDialogLook {
  /** Prefix of the test ids: `<prefix>-month-picker`, `<prefix>-picker-month-<1..12>`, ... */
  testIdPrefix: string;
  /** Border of the months other than the current one. */
  cellBorder: string;
}

/** A month-and-year picker in the primary colour; closes with the first day of the month chosen. */
function MonthYearDialog({ initial, look }: { initial: Date; look: MonthYearDialogLook }) {
  const close = useSheetClose<Date>();
  const [year, setYear] = useState(initial.getFullYear());
  // Rebuilt on each render from the year on display: from 2026, one press of the next arrow makes
  // the first entry 1 January 2027, at local midnight. Using day 1 keeps every date inside its
  // month, where a day such as 31 would roll over in the shorter ones.
  const months = Array.from({ length: 12 }, (_, m) => new Date(year, m, 1));
  const id = (name: string) => `${look.testIdPrefix}-${name}`;
  // The label serves both screen readers and the test id: "previous year" becomes
  // `<prefix>-picker-previous-year`. The updater form of `setYear` makes quick presses add up, as
  // each step starts from the latest year.
  const arrow = (label: string, icon: string, step: number) => (
    <button
      type="button"
      aria-label={label}
      data-testid={id(`picker-${label.replace(' ', '-')}`)}
      onClick={() => setYear((y) => y + step)}
      style={{ background: 'transparent', border: 0, width: 40, height: 40 }}
    >
      <IonIcon icon={icon} style={{ fontSize: 20, color: AppColors.white }} />
    </button>
  );
  return (
    <div
      role="dialog"
      data-testid={id('month-picker')}
      style={{
        width: 300,
        borderRadius: radius.lg,
        overflow: 'hidden',
        background: AppColors.white,
      }}
    >
      <div
        style={{
          background: AppTheme.primary(),
          padding: '12px 8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {arrow('previous year', chevronBack, -1)}
        <span
          data-testid={id('picker-year')}
          style={FontTheme.subHeading1({ color: AppColors.white, fontWeight: BOLD })}
        >
          {year}
        </span>
        {arrow('next year', chevronForward, 1)}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: space.sm,
          padding: space.lg,
        }}
      >
        {months.map((m) => {
          // Year and month must both match, so the highlight belongs to one date. With July 2026
          // as the initial date, moving on to 2027 shows July unmarked, and moving back marks it
          // again.
          const current =
            m.getFullYear() === initial.getFullYear() && m.getMonth() === initial.getMonth();
          return (
            <button
              key={m.getMonth()}
              type="button"
              data-testid={id(`picker-month-${m.getMonth() + 1}`)}
              data-current={current}
              onClick={() => close(m)}
              style={{
                height: 40,
                borderRadius: radius.sm,
                border: `1px solid ${current ? AppTheme.primary() : look.cellBorder}`,
                background: current ? AppTheme.primary() : AppColors.white,
                ...FontTheme.caption({
                  color: current ? AppColors.white : AppColors.text,
                  fontWeight: SEMI_BOLD,
                }),
              }}
            >
              {customFormatDate(m, 'MMM')}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Resolves with the first day of the month chosen, or undefined when dismissed. */
export function showMonthYearDialog(
  initial: Date,
  look: MonthYearDialogLook,
): Promise<Date | undefined> {
  // A tap on the backdrop dismisses the dialog without a choice. The final step turns a null
  // result into undefined, so callers have a single empty value to test for.
  return overlayStore
    .open<Date>({
      kind: 'dialog',
      content: <MonthYearDialog initial={initial} look={look} />,
      backdropDismiss: true,
      className: 'kalvo-dialog',
    })
    .then((value) => value ?? undefined);
}
