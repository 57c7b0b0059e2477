/*
 * Draws three date filter cards and an Apply button in a sheet. A tap on a card writes its label
 * to filterDate straight away, so Apply carries no data and merely tells the caller to read the
 * atoms. The custom card, once chosen, also holds the date fields, which open the range picker and
 * store its result in dateTimeRange. Choosing another card hides those fields but leaves the range
 * in place, so the caller has to look at the label before using it.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { ButtonSize } from '../../helper/enums.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { pickDateRange } from './date_range_picker.tsx';
import type { RangeHolder, TextHolder } from './filter_holders.ts';
import { DateRangeFields } from './date_range_fields.tsx';
import { RadioIcon } from './modal_parts.tsx';
import { radius, space } from '../../theme/scales.ts';

export interface ModalLastDaysFilterProps {
  /** The chosen option's translated label. */
  filterDate: TextHolder;
  /** Written only by the custom option's picker; the caller computes the other ranges. */
  dateTimeRange: RangeHolder;
  /** Apply: the caller turns the choice into its query and closes the sheet. */
  onApply: () => void;
}

/** Last 7 days, last 30 days or a picked range, as cards. Every tap is written at once. */
export function ModalLastDaysFilter({
  filterDate,
  dateTimeRange,
  onApply,
}: ModalLastDaysFilterProps) {
  const chosen = useAtomValue(filterDate);
  const onSelectFilter = useSetAtom(filterDate);
  const range = useAtomValue(dateTimeRange);
  const setRange = useSetAtom(dateTimeRange);
  // Kept in a variable because the same text is an option, the stored value and the test for
  // showing the date fields.
  const custom = tr('set_the_date');
  // Labels serve as keys and as stored values, so the three translations must differ; two equal
  // ones would be checked together.
  const options = [tr('last_7_dat'), tr('last_30_dat'), custom];

  // No initial range is passed, so the picker opens empty even when a range is held. That range is
  // replaced only on a confirmed pick; a cancel gives undefined and keeps it.
  const onPickRange = async () => {
    const picked = await pickDateRange({ saveLabel: tr('done') });
    if (picked) setRange(picked);
  };

  return (
    <div data-testid="modal-last-days" style={{ background: AppColors.white, padding: '0 16px' }}>
      <SheetHandle />
      <div style={{ ...FontTheme.headline(700), marginBottom: space.xxl }}>
        {tr('date_filters')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space.sm }}>
        {options.map((label) => (
          <div
            key={label}
            role="button"
            tabIndex={0}
            data-testid="last-days-card"
            onClick={() => onSelectFilter(label)}
            onKeyDown={(event) => {
              // A div gets no click from the keyboard, so Enter and Space are handled here. A key
              // event bubbling up from the date fields just writes the label already chosen, since
              // the fields are drawn only in the chosen custom card.
              if (event.key === 'Enter' || event.key === ' ') onSelectFilter(label);
            }}
            style={{
              background: AppColors.white,
              borderRadius: radius.md,
              border: '1px solid rgba(0, 0, 0, 0.07)',
              padding: space.md,
              cursor: 'pointer',
            }}
          >
            <div
              style={{
                height: 20,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <span style={FontTheme.caption()}>{label}</span>
              <RadioIcon checked={chosen === label} />
            </div>
            {label === custom && chosen === custom && (
              // The fields' own taps open the picker; they must not also re-select the card.
              <div style={{ marginTop: space.lg }} onClick={(e) => e.stopPropagation()}>
                <DateRangeFields range={range} onTap={() => void onPickRange()} />
              </div>
            )}
          </div>
        ))}
      </div>
      <div style={{ margin: '24px 0 28px' }}>
        <PrimaryButton
          title={tr('apply')}
          color={AppTheme.primary()}
          size={ButtonSize.big}
          onPressed={onApply}
          testId="last-days-apply"
        />
      </div>
    </div>
  );
}
