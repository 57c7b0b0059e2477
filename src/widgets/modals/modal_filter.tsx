import { IonIcon } from '../ionic/ion_icon.ts';
import { closeOutline } from 'ionicons/icons';
import { tr } from '../../app/i18n.ts';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { ButtonSize } from '../../helper/enums.ts';
import type { OverlayHandle } from '../../helper/overlay_store.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SecondaryButton } from '../buttons/secondary_button.tsx';
import type { TextController } from '../forms/text_controller.ts';
import { AssessmentChoice } from './filter_assessment_choice.tsx';
import { DateChoice } from './filter_date_choice.tsx';
import type { AssessmentHolder, RangeHolder, TextHolder } from './filter_holders.ts';
import { PeriodChoice } from './filter_period_choice.tsx';
import { SubjectChoice } from './filter_subject_choice.tsx';
import type { PeriodHolder, PeriodsHolder, SemesterHolder } from './period_filter.tsx';
import type { SubjectHolder, SubjectQueryHolder, SubjectsHolder } from './subject_filter.tsx';
import { space } from '../../theme/scales.ts';

type PeriodSection =
  | { selectedPeriod: PeriodHolder; periods: PeriodsHolder; selectedSemester?: SemesterHolder }
  | { selectedPeriod?: undefined; periods?: PeriodsHolder; selectedSemester?: SemesterHolder };

type SubjectSection =
  | {
      filterSubject: SubjectHolder;
      subjects: SubjectsHolder;
      searchController: TextController;
      paramSubject: SubjectQueryHolder;
    }
  | {
      filterSubject?: undefined;
      subjects?: SubjectsHolder;
      searchController?: TextController;
      paramSubject?: SubjectQueryHolder;
    };

type DateSection =
  | { filterDateType: TextHolder; dateTimeRange: RangeHolder }
  | { filterDateType?: undefined; dateTimeRange?: RangeHolder };

/** A section shows only when its holders are given; a section's holders come together. */
export type ModalFilterProps = PeriodSection &
  SubjectSection &
  DateSection & {
    assessmentType?: AssessmentHolder;
    /** Apply: the caller reads its holders, loads and closes the sheet. */
    onSubmitFilter: () => void;
    /** Reset: the same, for its reset. */
    onResetFilter: () => void;
  };

/**
 * The full-height filter page of the list screens. It keeps no state: every choice goes at once
 * into the caller's holders; Apply and Reset only call the caller back. Close returns false.
 */
export function ModalFilter(props: ModalFilterProps) {
  const close = useSheetClose<boolean>();
  const { onSubmitFilter, onResetFilter, assessmentType } = props;
  const hasPeriod = props.selectedPeriod !== undefined;
  const hasSubject = props.filterSubject !== undefined;

  return (
    <div
      data-testid="modal-filter"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div
        style={{
          height: 56,
          margin: '24px 0',
          display: 'flex',
          alignItems: 'center',
          gap: space.lg,
          padding: '0 16px',
          borderBottom: '1px solid rgba(0, 0, 0, 0.07)',
        }}
      >
        <button
          type="button"
          data-testid="filter-close"
          aria-label={tr('label_close')}
          onClick={() => close(false)}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <IonIcon icon={closeOutline} style={{ fontSize: 24, color: AppColors.text }} />
        </button>
        <span style={FontTheme.body2({ fontWeight: 700 })}>{tr('search_filter')}</span>
      </div>
      {props.selectedPeriod !== undefined && (
        <PeriodChoice
          periods={props.periods}
          selectedPeriod={props.selectedPeriod}
          selectedSemester={props.selectedSemester}
        />
      )}
      {props.filterSubject !== undefined && (
        <SubjectChoice
          subjects={props.subjects}
          searchController={props.searchController}
          filterSubject={props.filterSubject}
          paramSubject={props.paramSubject}
          top={hasPeriod}
        />
      )}
      {props.filterDateType !== undefined && (
        <DateChoice
          filterDateType={props.filterDateType}
          dateTimeRange={props.dateTimeRange}
          top={hasPeriod || hasSubject}
        />
      )}
      {assessmentType && <AssessmentChoice assessmentType={assessmentType} />}
      <div style={{ flex: 1 }} />
      <div
        data-testid="filter-bar"
        style={{
          height: 89,
          boxSizing: 'border-box',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: AppColors.white,
          boxShadow: '0 0 8px rgba(0, 0, 0, 0.04)',
        }}
      >
        {/* The medium button at its full width, in a 40 px high box; it always acts, so its
            label has the enabled colour. */}
        <div className="kalvo-filter-reset" style={{ flex: '1 1 0', height: 40 }}>
          <SecondaryButton
            title={tr('label_reset')}
            size={ButtonSize.medium}
            onTap={onResetFilter}
            testId="filter-reset"
          />
        </div>
        <PrimaryButton
          title={tr('apply')}
          color={AppTheme.primary()}
          size={ButtonSize.medium}
          margin={0}
          onPressed={onSubmitFilter}
          testId="filter-apply"
        />
      </div>
    </div>
  );
}

/**
 * Opens the filter page full height; only its close button or the caller's callbacks close it.
 * Completes with the value it was closed with.
 */
export function showModalFilter(props: ModalFilterProps): OverlayHandle<boolean> {
  return showContentBottomSheet<boolean>(<ModalFilter {...props} />, {
    isDismissible: false,
    enableDrag: false,
  });
}
