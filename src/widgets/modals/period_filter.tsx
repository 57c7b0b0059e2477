/*
 * Shows a sheet in which a school year and one of its semesters are picked together. The held pair
 * is copied into local state once, at mount; tapping a semester replaces that pending pair, and
 * the footer button copies it back to the holders and closes. The list of years is watched and
 * reduced by distinctYears before it is drawn. The year groups keep their own open state, so
 * several can be open at a time, while the mark is shared by all of them.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { ApplyFooter } from './apply_footer.tsx';
import { IonIcon } from '../ionic/ion_icon.ts';
import { useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../helper/sheet_context.ts';
import {
  academicEquals,
  type AcademicCalendar,
  type Child,
} from '../../shared/domain/models/academic_calendar.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { RadioIcon, RequiredOneLine } from './modal_parts.tsx';
import { sheetTitleStyle } from './sheet_styles.ts';
import { useOverscrollClose } from './overscroll_close.ts';
import { distinctYears } from './distinct_years.ts';
import { space } from '../../theme/scales.ts';

/**
 * Read and watched here but not written, so a derived atom will do; the two holders below must be
 * writable.
 */
export type PeriodsHolder = Atom<readonly AcademicCalendar[]>;
export type PeriodHolder = WritableAtom<AcademicCalendar, [AcademicCalendar], void>;
export type SemesterHolder = WritableAtom<Child, [Child], void>;

export interface ModalPeriodFilterProps {
  periods: PeriodsHolder;
  selectedPeriod: PeriodHolder;
  selectedSemester: SemesterHolder;
}

/**
 * Keeps nothing but its open flag. The mark comes down in `pending` and a tap goes up through
 * `onPick`, so picking a row in one group clears the mark in another.
 */
function YearGroup({
  year,
  initiallyOpen,
  pending,
  onPick,
}: {
  year: AcademicCalendar;
  /**
   * Used as the starting value of the state below; changing it after the group is mounted neither
   * opens nor closes it.
   */
  initiallyOpen: boolean;
  /**
   * The choice of the whole sheet, which may belong to another year than this group's.
   */
  pending: Child;
  onPick: (child: Child) => void;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div data-testid="period-group" style={{ borderBottom: `1px solid ${AppColors.border}` }}>
      <button
        type="button"
        data-testid="period-group-title"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          minHeight: 48,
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
        <span style={FontTheme.body2({ fontWeight: 500 })}>
          {`${year.name} (${year.department.name ?? ''})`}
        </span>
        <IonIcon
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
          style={{ fontSize: 20, color: AppColors.text }}
        />
      </button>
      {open &&
        year.childs.map((child, i) => {
          // Semester names repeat from year to year, so the comparison goes through academicEquals
          // and not the name: of two rows called "Ganjil" with ids 11 and 21, one is marked.
          const checked = academicEquals(child, pending);
          return (
            <button
              type="button"
              key={`${String(child.id)}-${i}`}
              data-testid="period-row"
              className="ion-activatable"
              onClick={() => onPick(child)}
              style={{
                width: '100%',
                height: 32,
                marginBottom: space.md,
                padding: 0,
                border: 0,
                borderRadius: 6,
                background: AppColors.white,
                display: 'flex',
                alignItems: 'center',
                gap: space.lg,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...FontTheme.caption({ color: AppColors.grey2 }), flex: 1 }}>
                {child.name}
              </span>
              <RadioIcon checked={checked} />
            </button>
          );
        })}
    </div>
  );
}

/**
 * Academic years as expandable groups of their semesters: a tap only marks, "Pilih" writes both
 * holders. A long pull at the top of the list closes the sheet without writing.
 */
export function ModalPeriodFilter({
  periods,
  selectedPeriod,
  selectedSemester,
}: ModalPeriodFilterProps) {
  // Gives one-off reads of the holders without subscribing, so a later change of a holder doesn't
  // replace what the user has marked.
  const store = useStore();
  const years = distinctYears(useAtomValue(periods));
  const setPeriod = useSetAtom(selectedPeriod);
  const setSemester = useSetAtom(selectedSemester);
  const close = useSheetClose();
  // Stays fixed while `pendingYear` moves with the taps. It decides which group starts open, by
  // name and not by id: if the held year is a duplicate that distinctYears dropped, the group kept
  // under that name opens.
  const [opened] = useState(() => store.get(selectedPeriod));
  // Both pending values start from the held ones, so pressing the button without a tap writes the
  // same values back.
  const [pendingYear, setPendingYear] = useState(opened);
  const [pendingSemester, setPendingSemester] = useState(() => store.get(selectedSemester));
  // Gets the plain `close` and not `changePeriod`, so the pending pair is dropped on this path.
  // The handlers it returns must sit on the element that scrolls.
  const overscroll = useOverscrollClose(close);

  // The year is written before the semester, in two separate sets, and the sheet closes after
  // both.
  const changePeriod = () => {
    setPeriod(pendingYear);
    setSemester(pendingSemester);
    close();
  };

  return (
    <div
      data-testid="modal-period-filter"
      style={{
        position: 'relative',
        background: AppColors.white,
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '95dvh',
        boxSizing: 'border-box',
      }}
    >
      <SheetHandle />
      <div style={sheetTitleStyle}>Pilih periode</div>
      <RequiredOneLine needed="Diperlukan" selectOne="Pilih 1" />
      <div
        data-testid="period-list"
        {...overscroll}
        style={{
          marginTop: space.xxl,
          marginBottom: 77,
          minHeight: '50dvh',
          maxHeight: 'calc(95dvh - 80px)',
          overflowY: 'auto',
        }}
      >
        {years.map((year, i) => (
          <YearGroup
            key={`${String(year.id)}-${i}`}
            year={year}
            initiallyOpen={year.name === opened.name}
            pending={pendingSemester}
            onPick={(child) => {
              // Set together in one tap, so the pending semester always comes from the pending
              // year. Opening or folding a group touches neither.
              setPendingYear(year);
              setPendingSemester(child);
            }}
          />
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10 }}>
        <ApplyFooter title="Pilih" onApply={changePeriod} testId="period-choose" />
      </div>
    </div>
  );
}
