/*
 * Offers a choice between all time and a picked date range, both kept in atoms the caller owns.
 * Tapping an option writes its label at once; the date fields appear only under the second option,
 * and tapping them opens the range picker, whose result goes into the range atom.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { pickDateRange } from './date_range_picker.tsx';
import { DateRangeFields } from './date_range_fields.tsx';
import type { RangeHolder, TextHolder } from './filter_holders.ts';
import { FilterOptionRow, FilterSection } from './filter_section.tsx';
import { sectionLabel } from './filter_section_style.ts';

export function DateChoice({
  filterDateType,
  dateTimeRange,
  top,
}: {
  filterDateType: TextHolder;
  dateTimeRange: RangeHolder;
  top: boolean;
}) {
  const chosen = useAtomValue(filterDateType);
  const changeDateFilter = useSetAtom(filterDateType);
  const range = useAtomValue(dateTimeRange);
  const setRange = useSetAtom(dateTimeRange);
  // The translated label is itself the stored value, so a label saved under another language
  // matches neither option and hides the date fields.
  const options = [tr('label_all_time'), tr('label_other_date')];

  // The picker starts from the range already held. Cancel resolves to undefined, which leaves that
  // range untouched.
  const onPickRange = async () => {
    const picked = await pickDateRange({ initial: range, saveLabel: 'Done' });
    if (picked) setRange(picked);
  };

  return (
    <>
      <FilterSection top={top} testId="filter-date">
        <div style={sectionLabel}>{tr('label_date')}</div>
        {options.map((label) => (
          <FilterOptionRow
            key={label}
            label={label}
            checked={chosen === label}
            onTap={() => changeDateFilter(label)}
            testId="filter-date-option"
          />
        ))}
      </FilterSection>
      <div style={{ height: 16 }} />
      {chosen === tr('label_other_date') && (
        <DateRangeFields range={range} onTap={() => void onPickRange()} />
      )}
    </>
  );
}
