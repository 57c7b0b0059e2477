/*
 * Renders the screen on which a student picks a period and an assessment type and then opens the
 * report sheet. The choices live in shared atoms rather than in component state, so the dropdown,
 * the filter sheet and the report sheet all work on the same values. A click on the card opens the
 * filter sheet, whose handle is kept in a ref so that both its submit callback and the screen's
 * cleanup can close it. Leaving the screen closes that sheet and puts the atoms back to their
 * defaults.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { AssessmentType, ButtonSize } from '../../../../helper/enums.ts';
import type { OverlayHandle } from '../../../../helper/overlay_store.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AcademicColors } from '../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapper } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { showModalFilter } from '../../../../widgets/modals/modal_filter.tsx';
import { AssessmentProvider } from '../data/assessment_providers.ts';
import './assessment_student.css';
import { showDownloadAssessmentBottomSheet } from './download_assessment_sheet.tsx';
import { PeriodLines } from './period_lines.tsx';
import { resetChoices } from './assessment_choices.ts';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * The select sits inside the card, whose own click opens the filter sheet. It therefore stops its
 * clicks from bubbling; otherwise choosing a type would open that sheet as well.
 */
function TypeDropdown() {
  const type = useAtomValue(AssessmentProvider.assessmentType);
  const setType = useSetAtom(AssessmentProvider.assessmentType);
  return (
    <select
      data-testid="assessment-type"
      aria-label="Tipe penilaian"
      className="kalvo-assessment-type"
      value={type.name}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => {
        // The DOM gives back only a string, so the enum value is looked up by name: "pas" finds
        // `AssessmentType.pas`. A name that matches nothing leaves the atom as it was.
        const chosen = AssessmentType.values.find((t) => t.name === event.target.value);
        if (chosen) setType(chosen);
      }}
      style={FontTheme.body2({ fontWeight: SEMI_BOLD })}
    >
      {AssessmentType.values.map((t) => (
        <option key={t.name} value={t.name}>
          {t.label}
        </option>
      ))}
    </select>
  );
}

/** "/assessment-student": pick the kind of assessment and see the sample report of the period. */
export function AssessmentStudent() {
  // The store of the nearest Provider, needed because the reset writes several atoms from
  // callbacks and from the cleanup, outside rendering.
  const store = useStore();
  const period = useAtomValue(AssessmentProvider.selectedPeriod);
  // A ref and not state: the handle is needed only in callbacks, and storing it must not cause a
  // render.
  const filterSheet = useRef<OverlayHandle<boolean> | undefined>(undefined);

  // Leaving the screen forgets the choices; a filter sheet still open goes with it.
  useEffect(
    () => () => {
      // Before the first opening the ref is undefined and the optional call does nothing. The ref
      // is read when the cleanup runs, so it gives the handle of the latest opening.
      filterSheet.current?.close(false);
      resetChoices(store);
    },
    [store],
  );

  // Each opening replaces the handle in the ref, so submit and cleanup act on the newest sheet.
  const showFilterBottomSheet = () => {
    filterSheet.current = showModalFilter({
      assessmentType: AssessmentProvider.assessmentType,
      // Resetting writes the atoms but does not close the sheet; only submitting does, with
      // `true`, while leaving the screen closes it with `false`.
      onResetFilter: () => resetChoices(store),
      // The handle does not exist yet while this object is built. Reading the ref inside the arrow
      // delays the lookup until the user submits, when the assignment has been made.
      onSubmitFilter: () => filterSheet.current?.close(true),
    });
  };

  return rootWidget(
    <AppbarProminentWrapper
      title="Penilaian"
      testId="assessment-screen"
      body={
        <div
          style={{
            minHeight: 'calc(100% - 128px)',
            display: 'flex',
            flexDirection: 'column',
            padding: '8px 16px 24px',
            boxSizing: 'border-box',
          }}
        >
          <div style={FontTheme.body1({ color: AcademicColors.darkGrey })}>
            Untuk melihat laporan nilai, pilih waktu semester dan opsi penilaian
          </div>
          <div
            role="button"
            tabIndex={0}
            data-testid="assessment-card"
            onClick={showFilterBottomSheet}
            onKeyDown={(event) => {
              // A div with the button role gets no key handling from the browser, so Enter has to
              // be wired by hand.
              if (event.key === 'Enter') showFilterBottomSheet();
            }}
            style={{
              marginTop: space.lg,
              padding: '12px 16px',
              borderRadius: radius.md,
              background: AppColors.white,
              boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
              display: 'flex',
              alignItems: 'center',
              gap: space.md,
              cursor: 'pointer',
            }}
          >
            <PeriodLines period={period} />
            <span
              style={{ width: 1, alignSelf: 'stretch', background: AcademicColors.lightGrey }}
            />
            <TypeDropdown />
          </div>
          <div
            style={{ ...FontTheme.smallest({ color: AcademicColors.grey }), marginTop: space.sm }}
          >
            Laporan nilai tampil berdasarkan semester dan penilaian yang kamu pilih
          </div>
          <div style={{ flex: 1, minHeight: 24 }} />
          <PrimaryButton
            title="Cek nilai"
            color={AppTheme.primary()}
            size={ButtonSize.big}
            onPressed={() => void showDownloadAssessmentBottomSheet()}
            testId="assessment-check"
          />
        </div>
      }
    />,
  );
}
