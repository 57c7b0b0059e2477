/*
 * Opens a calendar in a bottom sheet and resolves with the day the user confirms. The starting day
 * is first brought into the allowed range, then kept as state while the calendar is used, and only
 * the select button hands it to the sheet's close function. The calendar works with ISO text and
 * callers with Date, so values are converted on the way in and out.
 */
import { useState, type CSSProperties } from 'react';
import { supportedLocales, tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { SecondaryButton } from '../../../../../widgets/buttons/secondary_button.tsx';
import { IonDatetime } from '../../../../../widgets/ionic/ion_datetime.ts';
import { dateOfText, isoDate } from '../../domain/biodata_dates.ts';
import { space } from '../../../../../theme/scales.ts';

const FIRST_DAY = '1990-01-01';
const LAST_DAY = '2030-12-31';

function pickerLocale(): string {
  // For a language of "id" the first supported locale starting with "id-" is taken; the hyphen
  // keeps a longer code from matching.
  const language = tr('lang');
  return supportedLocales.find((l) => l.startsWith(`${language}-`)) ?? 'en-US';
}

function BirthDateSheet({ initial }: { initial: Date }) {
  const close = useSheetClose<Date>();
  // Starts at the day shown, so confirming without touching the calendar returns that day.
  const [picked, setPicked] = useState<Date>(initial);
  return (
    <div style={{ padding: '0 16px 24px' }} data-testid="birth-date-sheet">
      <SheetHandle />
      <IonDatetime
        presentation="date"
        locale={pickerLocale()}
        firstDayOfWeek={1}
        min={FIRST_DAY}
        max={LAST_DAY}
        value={isoDate(picked)}
        onIonChange={(event) => {
          // The calendar's value may also be an array or null, and only text is used. Ten
          // characters hold the day: "2010-05-17T00:00:00" becomes "2010-05-17".
          const value = event.detail.value;
          const day = dateOfText(typeof value === 'string' ? value.slice(0, 10) : undefined);
          // A value that gives no date keeps the earlier choice.
          if (day) setPicked(day);
        }}
        style={{ '--background': AppColors.white, margin: '16px auto' } as CSSProperties}
      />
      <div style={{ display: 'flex', gap: space.md }}>
        <SecondaryButton
          title={tr('cancel')}
          size={ButtonSize.medium}
          onTap={() => close()}
          testId="birth-date-cancel"
        />
        <PrimaryButton
          title={tr('select')}
          size={ButtonSize.medium}
          onPressed={() => close(picked)}
          testId="birth-date-choose"
        />
      </div>
    </div>
  );
}

/**
 * Parsed from the constants that also limit the calendar, so both ends agree.
 */
const first = dateOfText(FIRST_DAY)!;
const last = dateOfText(LAST_DAY)!;

/**
 * The date picker of the biodata forms (1 January 1990 to 31 December 2030): the chosen day, or
 * undefined when cancelled. A day outside the range opens at the nearest end of it.
 */
export function pickBirthDate(initial: Date): Promise<Date | undefined> {
  // 2 March 1985 becomes 1 January 1990. Without this, confirming at once could return a day
  // outside the range.
  const shown = initial < first ? first : initial > last ? last : initial;
  return showContentBottomSheet<Date>(<BirthDateSheet initial={shown} />);
}
