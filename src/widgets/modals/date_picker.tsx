/*
 * Shows a calendar for one date in a bottom sheet and returns the confirmed day through the
 * overlay handle. Taps change only the local `day`; OK closes the sheet with it, and Cancel closes
 * it with no value. Days travel to the calendar as "yyyy-MM-dd" text and come back through `dayOf`
 * as local dates.
 */
import { IonDatetime } from '../ionic/ion_datetime.ts';
import { useState, type CSSProperties } from 'react';
import { supportedLocales, tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { customFormatDate } from '../../helper/date_helper.ts';
import { ButtonSize } from '../../helper/enums.ts';
import type { OverlayHandle } from '../../helper/overlay_store.ts';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SecondaryButton } from '../buttons/secondary_button.tsx';
import { space } from '../../theme/scales.ts';

export interface DatePickerOptions {
  /** The day shown at first (and returned by OK when no other is tapped). */
  initial: Date;
  /**
   * Only the day of `first` and `last` counts, because both are cut to "yyyy-MM-dd" before they
   * reach the calendar.
   */
  first: Date;
  last: Date;
}

const isoDay = (d: Date) => customFormatDate(d, 'yyyy-MM-dd');

/** Midnight of a "yyyy-MM-dd…" value, local time; undefined for anything else. */
function dayOf(value: unknown): Date | undefined {
  // The calendar's value is typed as one string or a list of strings; of a list, the first entry
  // is taken.
  const text: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof text !== 'string') return undefined;
  // Not anchored at the end, so "2026-05-10T08:30:00" passes too and its time is dropped.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  // Months count from zero: "2026-05-10" becomes new Date(2026, 4, 10). Passing the text itself to
  // Date would read it as UTC midnight, which is still the day before in zones west of Greenwich.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function pickerLocale(): string {
  const language = tr('lang');
  // The hyphen makes the whole language code match: "id" finds a locale that starts with "id-". A
  // language without a supported locale falls back to US English.
  return supportedLocales.find((l) => l.startsWith(`${language}-`)) ?? 'en-US';
}

/** The light calendar of every single-date field: white, in the edition's primary colour. */
export function DatePicker({ initial, first, last }: DatePickerOptions) {
  const close = useSheetClose<Date>();
  // Holds the caller's own Date until a day is tapped, so OK without a tap returns it with its
  // time of day, while a tapped day is at midnight.
  const [day, setDay] = useState(initial);
  return (
    <div data-testid="date-picker" style={{ background: AppColors.white, padding: '0 16px 12px' }}>
      <SheetHandle />
      <IonDatetime
        presentation="date"
        locale={pickerLocale()}
        firstDayOfWeek={1}
        min={isoDay(first)}
        max={isoDay(last)}
        value={isoDay(day)}
        onIonChange={(event) => {
          const picked = dayOf(event.detail.value);
          // A cleared or unreadable value leaves the last day in place, so OK has a date to
          // return.
          if (picked) setDay(picked);
        }}
        style={
          {
            '--background': AppColors.white,
            '--ion-color-primary': AppTheme.primary(),
            color: AppColors.text,
            margin: '12px auto',
          } as CSSProperties
        }
      />
      <div style={{ display: 'flex', gap: space.md, marginTop: space.sm }}>
        <SecondaryButton
          title={tr('cancel')}
          size={ButtonSize.medium}
          onTap={() => close()}
          testId="date-picker-cancel"
        />
        <PrimaryButton
          title="OK"
          size={ButtonSize.medium}
          onPressed={() => close(day)}
          testId="date-picker-ok"
        />
      </div>
    </div>
  );
}

/** Opens the calendar; completes with the confirmed day, or undefined when cancelled. */
export function pickDate(options: DatePickerOptions): OverlayHandle<Date> {
  // The result type has to agree with useSheetClose<Date> in DatePicker, where the value is handed
  // over.
  return showContentBottomSheet<Date>(<DatePicker {...options} />);
}
