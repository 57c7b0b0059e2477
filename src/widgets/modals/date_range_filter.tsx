import { AppColors } from '../../theme/app_theme.ts';
import { ApplyFooter } from './apply_footer.tsx';
import { OptionRow } from './picker_rows.tsx';
import { useAtomValue, useSetAtom } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { capitalize } from '../../helper/extensions/text.ts';
import { pickDateRange } from './date_range_picker.tsx';
import type { RangeHolder, TextHolder } from './filter_holders.ts';
import { DateRangeFields } from './date_range_fields.tsx';
import { type DateTimeRange } from './modal_parts.tsx';
import { sheetTitleStyle } from './sheet_styles.ts';
import { space } from '../../theme/scales.ts';

/** 30 days of 24 hours. */
const THIRTY_DAYS_MS = 2_592_000 * 1000;

export interface ModalRangeDateProps {
  /** The chosen option's translated label. */
  choosenRange: TextHolder;
  /** The range that goes with the option; emptied for all dates and for the own range. */
  choosenDateTimeRange: RangeHolder;
  /** Apply: the caller turns the choice into its query and closes the sheet. */
  onApply: () => void;
}

/** All dates, the last 30 days or a picked range. Every tap is written at once. */
export function ModalRangeDate({
  choosenRange,
  choosenDateTimeRange,
  onApply,
}: ModalRangeDateProps) {
  const chosen = useAtomValue(choosenRange);
  const setChosen = useSetAtom(choosenRange);
  const range = useAtomValue(choosenDateTimeRange);
  const setRange = useSetAtom(choosenDateTimeRange);
  // The 30-day range is taken from the latest build, so a tap stores that build's range.
  const now = new Date();
  const custom = tr('label_choose_your_own_date');
  const options: { label: string; range: DateTimeRange | undefined }[] = [
    { label: tr('all_dates'), range: undefined },
    {
      label: tr('label_last_30_days'),
      range: { start: new Date(now.getTime() - THIRTY_DAYS_MS), end: now },
    },
    { label: custom, range: undefined },
  ];

  const onPickRange = async () => {
    const picked = await pickDateRange({ saveLabel: 'Done' });
    if (picked) setRange(picked);
  };

  return (
    <div data-testid="modal-range-date" style={{ background: AppColors.white }}>
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, paddingLeft: space.lg, marginBottom: space.xxl }}>
        {capitalize(tr('choose_date'))}
      </div>
      {options.map((option) => (
        <div key={option.label} style={{ marginBottom: space.lg }}>
          <OptionRow
            label={option.label}
            checked={chosen === option.label}
            testId="range-date-option"
            onTap={() => {
              setChosen(option.label);
              setRange(option.range);
            }}
          />
          {option.label === custom && chosen === custom && (
            <div style={{ marginTop: space.lg }}>
              <DateRangeFields range={range} onTap={() => void onPickRange()} />
            </div>
          )}
        </div>
      ))}
      <div style={{ marginTop: space.xxl }}>
        <ApplyFooter title={tr('apply')} onApply={onApply} testId="range-date-apply" />
      </div>
    </div>
  );
}
