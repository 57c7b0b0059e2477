import { IonDatetime } from '../ionic/ion_datetime.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { atom, useAtomValue, useSetAtom, type WritableAtom } from 'jotai';
import { closeOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { supportedLocales, tr } from '../../app/i18n.ts';
import {
  SheetHandle,
  primaryModalBottomSheet,
  showContentBottomSheet,
  useSheetClose,
} from '../../helper/bottom_sheet.tsx';
import { customFormatDate } from '../../helper/date_helper.ts';
import { AssessmentType, ButtonSize } from '../../helper/enums.ts';
import type { OverlayHandle } from '../../helper/overlay_store.ts';
import { emptyQueryParam } from '../../services/api/model/query_param.ts';
import { emptyChild, type Child } from '../../shared/domain/models/academic_calendar.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SecondaryButton } from '../buttons/secondary_button.tsx';
import type { TextController } from '../forms/text_controller.ts';
import { DateRangeFields, RadioIcon, type DateTimeRange } from './modal_parts.tsx';
import {
  ModalPeriodFilter,
  type SemesterHolder,
  type PeriodHolder,
  type PeriodsHolder,
} from './period_filter.tsx';
import {
  ModalSubjectFilter,
  type SubjectHolder,
  type SubjectQueryHolder,
  type SubjectsHolder,
} from './subject_filter.tsx';

export type TextHolder = WritableAtom<string, [string], void>;
export type RangeHolder = WritableAtom<
  DateTimeRange | undefined,
  [DateTimeRange | undefined],
  void
>;
export type AssessmentHolder = WritableAtom<AssessmentType, [AssessmentType], void>;

// ---------------------------------------------------------------------------------------------
// The date-range picker the filters open.

const FIRST_DAY = '1990-01-01';
const LAST_DAY = '2030-12-31';

/** The picker's locale ("id-ID") from the current translation file. */
function pickerLocale(): string {
  const language = tr('lang');
  return supportedLocales.find((l) => l.startsWith(`${language}-`)) ?? 'en-US';
}

/** Midnight of a "yyyy-MM-dd…" value, local time; undefined for anything else. */
function dayOf(value: unknown): Date | undefined {
  const text: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

const isoDay = (d: Date) => customFormatDate(d, 'yyyy-MM-dd');

export interface DateRangePickerProps {
  /** The range shown at first; none starts empty. */
  initial?: DateTimeRange;
  saveLabel: string;
}

/**
 * A calendar that takes the start day, then the end day. The save button stays off until both
 * are set, so the sheet never returns half a range; cancel returns nothing.
 */
export function DateRangePicker({ initial, saveLabel }: DateRangePickerProps) {
  const close = useSheetClose<DateTimeRange>();
  const [start, setStart] = useState(initial?.start);
  const [end, setEnd] = useState(initial?.end);
  const [editing, setEditing] = useState<'start' | 'end'>('start');
  const shown = editing === 'start' ? start : end;

  const onPicked = (value: unknown) => {
    const day = dayOf(value);
    if (!day) return;
    // An end before the start begins the range anew from that day.
    if (editing === 'start' || (start !== undefined && day < start)) {
      setStart(day);
      if (end !== undefined && end < day) setEnd(undefined);
      setEditing('end');
      return;
    }
    setEnd(day);
  };

  const tab = (which: 'start' | 'end', date: Date | undefined) => (
    <button
      type="button"
      data-testid={`picker-${which}`}
      aria-pressed={editing === which}
      onClick={() => setEditing(which)}
      style={{
        flex: 1,
        padding: '8px 0',
        border: 0,
        borderBottom: `2px solid ${editing === which ? AppTheme.primary() : AppColors.grey5}`,
        background: 'transparent',
        cursor: 'pointer',
        ...FontTheme.body2({ fontWeight: 500 }),
      }}
    >
      {date ? customFormatDate(date, 'dd MMM yyyy') : '-'}
    </button>
  );

  return (
    <div
      data-testid="date-range-picker"
      style={{ background: AppColors.white, padding: '0 16px 12px' }}
    >
      <SheetHandle />
      <div style={{ display: 'flex', gap: 12, margin: '16px 0' }}>
        {tab('start', start)}
        {tab('end', end)}
      </div>
      <IonDatetime
        presentation="date"
        locale={pickerLocale()}
        firstDayOfWeek={1}
        min={FIRST_DAY}
        max={LAST_DAY}
        value={shown ? isoDay(shown) : null}
        onIonChange={(event) => onPicked(event.detail.value)}
        style={{ '--background': AppColors.white, margin: '0 auto' } as CSSProperties}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <SecondaryButton
          title={tr('cancel')}
          size={ButtonSize.medium}
          onTap={() => close()}
          testId="picker-cancel"
        />
        <PrimaryButton
          title={saveLabel}
          color={AppTheme.primary()}
          size={ButtonSize.medium}
          isDisabled={start === undefined || end === undefined}
          onPressed={() => {
            if (start && end) close({ start, end });
          }}
          testId="picker-save"
        />
      </div>
    </div>
  );
}

/** Opens the range picker; completes with the confirmed range, or undefined on a cancel. */
export function pickDateRange(props: DateRangePickerProps): OverlayHandle<DateTimeRange> {
  return showContentBottomSheet<DateTimeRange>(<DateRangePicker {...props} />);
}

// ---------------------------------------------------------------------------------------------
// The composite filter sheet.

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

const ASSESSMENT_LABELS: Record<AssessmentType['name'], string> = {
  pts: 'Pertengahan Semester',
  pas: 'Penilaian Akhir',
};

const sectionLabel = FontTheme.body2({ fontWeight: 600 });

function ChangeLink({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...FontTheme.body1({ color: AppTheme.primary(), fontWeight: 600 }),
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        marginLeft: 'auto',
      }}
    >
      Ubah
    </button>
  );
}

function OptionRow({
  label,
  checked,
  onTap,
  testId,
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        marginTop: 16,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={FontTheme.caption()}>{label}</span>
      <RadioIcon checked={checked} size={16} />
    </button>
  );
}

function Section({ top, testId, children }: { top: boolean; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ padding: '0 16px', marginTop: top ? 32 : 0 }}>
      {children}
    </div>
  );
}

function PeriodChoice({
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
  const semesterHolder = selectedSemester ?? spare;
  const semester = useAtomValue(semesterHolder);

  const showPeriodFilterBottomSheet = () =>
    void primaryModalBottomSheet(
      <ModalPeriodFilter
        periods={periods}
        selectedPeriod={selectedPeriod}
        selectedSemester={semesterHolder}
      />,
      () => undefined,
    );

  return (
    <Section top={false} testId="filter-period">
      <div style={sectionLabel}>{tr('label_semester_period')}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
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
    </Section>
  );
}

function SubjectChoice({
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
        setParam(emptyQueryParam);
      },
    );

  return (
    <Section top={top} testId="filter-subject">
      <div style={sectionLabel}>{tr('label_subject')}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
        <span style={FontTheme.caption()} data-testid="filter-subject-choice">
          {subject.name || 'Semua'}
        </span>
        <ChangeLink onTap={showSubjectFilterBottomSheet} testId="filter-subject-change" />
      </div>
    </Section>
  );
}

function DateChoice({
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
  const options = [tr('label_all_time'), tr('label_other_date')];

  const onPickRange = async () => {
    const picked = await pickDateRange({ initial: range, saveLabel: 'Done' });
    if (picked) setRange(picked);
  };

  return (
    <>
      <Section top={top} testId="filter-date">
        <div style={sectionLabel}>{tr('label_date')}</div>
        {options.map((label) => (
          <OptionRow
            key={label}
            label={label}
            checked={chosen === label}
            onTap={() => changeDateFilter(label)}
            testId="filter-date-option"
          />
        ))}
      </Section>
      <div style={{ height: 16 }} />
      {chosen === tr('label_other_date') && (
        <DateRangeFields range={range} onTap={() => void onPickRange()} />
      )}
    </>
  );
}

function AssessmentChoice({ assessmentType }: { assessmentType: AssessmentHolder }) {
  const chosen = useAtomValue(assessmentType);
  const setType = useSetAtom(assessmentType);
  return (
    <Section top testId="filter-assessment">
      <div style={sectionLabel}>Tipe Penilaian</div>
      {AssessmentType.values.map((type) => (
        <OptionRow
          key={type.name}
          label={ASSESSMENT_LABELS[type.name]}
          checked={chosen.name === type.name}
          onTap={() => setType(type)}
          testId="filter-assessment-option"
        />
      ))}
    </Section>
  );
}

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
          gap: 16,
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
