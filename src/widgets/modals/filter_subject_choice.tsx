/*
 * Shows the chosen subject and opens a searchable sheet to change it. The sheet works directly on
 * the holders passed in, so a subject written to filterSubject appears here through the atom. The
 * search text and the query are only working state of the sheet and are reset by the callback
 * given along with it, while the chosen subject is kept.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../helper/open_sheet.ts';
import { emptyQueryParam } from '../../services/api/model/query_param.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import type { TextController } from '../forms/text_controller.ts';
import { ChangeLink, FilterSection } from './filter_section.tsx';
import { sectionLabel } from './filter_section_style.ts';
import {
  ModalSubjectFilter,
  type SubjectHolder,
  type SubjectQueryHolder,
  type SubjectsHolder,
} from './subject_filter.tsx';
import { space } from '../../theme/scales.ts';

export function SubjectChoice({
  subjects,
  searchController,
  filterSubject,
  paramSubject,
  top,
}: {
  subjects: SubjectsHolder;
  searchController: TextController;
  filterSubject: SubjectHolder;
  paramSubject: SubjectQueryHolder;
  top: boolean;
}) {
  const subject = useAtomValue(filterSubject);
  // Only the setter is taken, so query changes made during a search don't redraw this section.
  const setParam = useSetAtom(paramSubject);

  const showSubjectFilterBottomSheet = () =>
    void primaryModalBottomSheet(
      <ModalSubjectFilter
        subjects={subjects}
        searchController={searchController}
        filterSubject={filterSubject}
        paramSubject={paramSubject}
      />,
      () => {
        // The next opening starts from the whole list again.
        searchController.clear();
        // Text and query are reset together; clearing the text alone would leave the old search in
        // the query.
        setParam(emptyQueryParam);
      },
    );

  return (
    <FilterSection top={top} testId="filter-subject">
      <div style={sectionLabel}>{tr('label_subject')}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: space.lg }}>
        <span style={FontTheme.caption()} data-testid="filter-subject-choice">
          {subject.name || 'Semua'}
        </span>
        <ChangeLink onTap={showSubjectFilterBottomSheet} testId="filter-subject-change" />
      </div>
    </FilterSection>
  );
}
