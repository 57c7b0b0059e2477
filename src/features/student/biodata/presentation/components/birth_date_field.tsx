/*
 * Shows a held date as a tappable line and replaces it through the date sheet. The value lives in
 * an atom, `birthDate` unless another holder is given, so other code reading that holder sees a
 * picked day too. The line displays the holder, while the sheet starts from whatever `initial()`
 * returns, so the two can differ as long as nothing is held.
 */
import { useAtom, type WritableAtom } from 'jotai';
import type { RESET } from 'jotai/utils';
import { calendarOutline } from 'ionicons/icons';
import { tr } from '../../../../../app/i18n.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { BiodataProvider } from '../../data/biodata_providers.ts';
import { BiodataColors } from './biodata_colors.ts';
import { pickBirthDate } from './birth_date_sheet.tsx';
import { space } from '../../../../../theme/scales.ts';

/**
 * Allows undefined and RESET because the holders accept them; this field itself writes only picked
 * dates.
 */
type DateHolder = WritableAtom<Date | undefined, [Date | undefined | typeof RESET], void>;

/**
 * A tappable date line: the held date ("dd MMMM yyyy") or the hint in grey, and a calendar icon;
 * the picker opens at `initial()`, and a picked day goes into the holder.
 */
export function BirthDateField({
  initial,
  holder = BiodataProvider.birthDate,
  hint = tr('hint_input_date_birth'),
  testId = 'profile-birth-date',
}: {
  /**
   * A function, so the starting day is worked out at the tap and not when the field is rendered.
   */
  initial: () => Date;
  holder?: DateHolder;
  hint?: string;
  testId?: string;
}) {
  const [date, setDate] = useAtom(holder);
  const open = async () => {
    // Cancelling resolves to undefined, and the check below then leaves the held date as it was.
    const picked = await pickBirthDate(initial());
    if (picked) setDate(picked);
  };
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void open()}
      style={{
        flex: 1,
        width: '100%',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        alignSelf: 'flex-end',
        padding: '8px 0',
        border: 0,
        borderBottom: `1px solid ${BiodataColors.divider}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...FontTheme.body2({ fontWeight: 500, color: date ? undefined : BiodataColors.hint }),
          flex: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {date ? customFormatDate(date, 'dd MMMM yyyy') : hint}
      </span>
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 18 }} />
    </button>
  );
}
