/*
 * Shows the chosen semester and period, with a link that opens a sheet to change them. The
 * caller's atoms are passed straight to that sheet, so what it writes there redraws this section
 * without any result being returned. The semester atom is optional; a private one stands in when
 * the caller gives none.
 */
import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../helper/open_sheet.ts';
import { emptyChild, type Child } from '../../shared/domain/models/academic_calendar.ts';
import { AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { ChangeLink, FilterSection } from './filter_section.tsx';
import { sectionLabel } from './filter_section_style.ts';
import {
  ModalPeriodFilter,
  type PeriodHolder,
  type PeriodsHolder,
  type SemesterHolder,
} from './period_filter.tsx';
import { space } from '../../theme/scales.ts';

export function PeriodChoice({
  periods,
  selectedPeriod,
  selectedSemester,
}: {
  periods: PeriodsHolder;
  selectedPeriod: PeriodHolder;
  selectedSemester: SemesterHolder | undefined;
}) {
  const year = useAtomValue(selectedPeriod);
  // Without the caller's semester holder the picker still needs one to write into.
  const [spare] = useState(() => atom<Child>(emptyChild));
  // The spare atom is made in a lazy useState so that one atom lasts as long as the component; one
  // made on each render would start from emptyChild again and lose what the sheet wrote.
  const semesterHolder = selectedSemester ?? spare;
  const semester = useAtomValue(semesterHolder);

  // Nothing is reset through the callback here, unlike in the subject section, which clears its
  // search.
  const showPeriodFilterBottomSheet = () =>
    void primaryModalBottomSheet(
      <ModalPeriodFilter
        periods={periods}
        selectedPeriod={selectedPeriod}
        selectedSemester={semesterHolder}
      />,
      () => undefined,
    );

  // The summary is drawn only with a caller's semester atom; otherwise the section has just its
  // title and the link.
  return (
    <FilterSection top={false} testId="filter-period">
      <div style={sectionLabel}>{tr('label_semester_period')}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: space.lg }}>
        {selectedSemester && (
          <span data-testid="filter-period-choice">
            <span style={FontTheme.body1()}>{semester.name}</span>
            <br />
            <span style={FontTheme.smallest({ color: AppColors.grey })}>
              {`${year.name} (${year.department.name ?? ''})`}
            </span>
          </span>
        )}
        <ChangeLink onTap={showPeriodFilterBottomSheet} testId="filter-period-change" />
      </div>
    </FilterSection>
  );
}
