/*
 * Lets the user choose one assessment type from the fixed list in AssessmentType.values. The
 * choice lives in the atom passed in: a tap writes the type there, and the new atom value redraws
 * the rows.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { AssessmentType } from '../../helper/enums.ts';
import type { AssessmentHolder } from './filter_holders.ts';
import { FilterOptionRow, FilterSection } from './filter_section.tsx';
import { sectionLabel } from './filter_section_style.ts';

/**
 * Keyed by the type's name, so a name added to AssessmentType without a label here fails to
 * compile.
 */
const ASSESSMENT_LABELS: Record<AssessmentType['name'], string> = {
  pts: 'Pertengahan Semester',
  pas: 'Penilaian Akhir',
};

export function AssessmentChoice({ assessmentType }: { assessmentType: AssessmentHolder }) {
  // Rows compare by name, not by object, so an equal type from elsewhere still checks its row.
  const chosen = useAtomValue(assessmentType);
  const setType = useSetAtom(assessmentType);
  return (
    <FilterSection top testId="filter-assessment">
      <div style={sectionLabel}>Tipe Penilaian</div>
      {AssessmentType.values.map((type) => (
        <FilterOptionRow
          key={type.name}
          label={ASSESSMENT_LABELS[type.name]}
          checked={chosen.name === type.name}
          onTap={() => setType(type)}
          testId="filter-assessment-option"
        />
      ))}
    </FilterSection>
  );
}
