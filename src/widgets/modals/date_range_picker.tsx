/*
 * Shows a calendar in a bottom sheet and hands back a start and an end day. pickDateRange opens
 * the sheet and returns its handle, which callers await. Inside, each calendar event goes through
 * dayOf to become a local midnight and then through pickRange, the reducer that decides which end
 * it sets. The sheet closes with a range only from the save button, and with nothing from cancel,
 * so a caller has to test the result before using it.
 */
import type { CSSProperties } from 'react';
import { useReducer } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { customFormatDate } from '../../helper/date_helper.ts';
import { ButtonSize } from '../../helper/enums.ts';
import type { OverlayHandle } from '../../helper/overlay_store.ts';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SecondaryButton } from '../buttons/secondary_button.tsx';
import { IonDatetime } from '../ionic/ion_datetime.ts';
import {
  dayOf,
  FIRST_DAY,
  isoDay,
  LAST_DAY,
  pickRange,
  pickerLocale,
  type RangeChoice,
} from './date_range_values.ts';
import type { DateTimeRange } from './modal_parts.tsx';
import { space } from '../../theme/scales.ts';

export interface DateRangePickerProps {
  /** The range shown at first; none starts empty. */
  initial?: DateTimeRange;
  /**
   * Already translated text for the save button; the picker prints it as given.
   */
  saveLabel: string;
}

/**
 * A calendar that takes the start day, then the end day. The save button stays off until both
 * are set, so the sheet never returns half a range; cancel returns nothing.
 */
export function DateRangePicker({ initial, saveLabel }: DateRangePickerProps) {
  // Closes the surrounding sheet; the value passed here is what the opener's handle resolves with.
  const close = useSheetClose<DateTimeRange>();
  // Each tap is applied to what the taps before it left, even before the sheet has drawn them.
  const [{ start, end, editing }, choose] = useReducer(pickRange, {
    start: initial?.start,
    end: initial?.end,
    editing: 'start',
  } satisfies RangeChoice);
  // The calendar marks one day at a time, the end being edited. With 1 to 5 January held, it first
  // shows the 1st; a tap on the 3rd sets the start and moves editing on, so it then shows the 5th.
  const shown = editing === 'start' ? start : end;

  // A value dayOf can't read, such as null, is dropped, so it neither changes the range nor moves
  // editing on to the other end.
  const onPicked = (value: unknown) => {
    const day = dayOf(value);
    if (day) choose({ day });
  };

  // Tapping a tab changes only which end the next day sets; both dates stay as they are.
  const tab = (which: 'start' | 'end', date: Date | undefined) => (
    <button
      type="button"
      data-testid={`picker-${which}`}
      aria-pressed={editing === which}
      onClick={() => choose({ editing: which })}
      style={{
        flex: 1,
        padding: '8px 0',
        border: 0,
        borderBottom: `2px solid ${editing === which ? AppTheme.primary() : AppColors.grey5}`,
        background: 'transparent',
        cursor: 'pointer',
        ...FontTheme.body2({ fontWeight: 500 }),
      }}
    >
      {date ? customFormatDate(date, 'dd MMM yyyy') : '-'}
    </button>
  );

  return (
    <div
      data-testid="date-range-picker"
      style={{ background: AppColors.white, padding: '0 16px 12px' }}
    >
      <SheetHandle />
      <div style={{ display: 'flex', gap: space.md, margin: '16px 0' }}>
        {tab('start', start)}
        {tab('end', end)}
      </div>
      <IonDatetime
        presentation="date"
        locale={pickerLocale()}
        firstDayOfWeek={1}
        min={FIRST_DAY}
        max={LAST_DAY}
        value={shown ? isoDay(shown) : null}
        onIonChange={(event) => onPicked(event.detail.value)}
        style={{ '--background': AppColors.white, margin: '0 auto' } as CSSProperties}
      />
      <div style={{ display: 'flex', gap: space.md, marginTop: space.lg }}>
        <SecondaryButton
          title={tr('cancel')}
          size={ButtonSize.medium}
          onTap={() => close()}
          testId="picker-cancel"
        />
        <PrimaryButton
          title={saveLabel}
          color={AppTheme.primary()}
          size={ButtonSize.medium}
          isDisabled={start === undefined || end === undefined}
          onPressed={() => {
            // The button is already disabled until both ends are set; this test also narrows the
            // types, so close receives two real dates.
            if (start && end) close({ start, end });
          }}
          testId="picker-save"
        />
      </div>
    </div>
  );
}

/** Opens the range picker; completes with the confirmed range, or undefined on a cancel. */
export function pickDateRange(props: DateRangePickerProps): OverlayHandle<DateTimeRange> {
  // The initial range seeds the reducer once per mounted sheet, so later changes to the caller's
  // range don't reach a picker that is already open.
  return showContentBottomSheet<DateTimeRange>(<DateRangePicker {...props} />);
}
