/*
 * Shows the report sheet in two phases, switched by the shared `isLoading` atom: waiting dots
 * first, then a fixed sample report. Mounting starts a timer that turns the flag off, and
 * unmounting clears that timer and turns the flag on again, so each opening goes through both
 * phases. No request is made here; the file name and its size are constants. Type and period come
 * from the atoms the assessment screen writes, so the report is labelled with the choices made
 * there.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { WaveDots } from '../../../../helper/loading.tsx';
import { AcademicColors } from '../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import { AssessmentProvider } from '../data/assessment_providers.ts';
import './assessment_student.css';
import { PeriodLines } from './period_lines.tsx';
import { oneLine } from './period_line_style.ts';
import { radius, space } from '../../../../theme/scales.ts';
import { REPORT_WAIT_MS } from './download_assessment_timing.ts';

/** The report sheet's content: the dots for a moment, then the sample report. */
export function DownloadAssessmentSheet() {
  // The flag lives in an atom that outlasts this component, so whatever value the last sheet
  // leaves behind is what the next one renders first.
  const isLoading = useAtomValue(AssessmentProvider.isLoading);
  const setLoading = useSetAtom(AssessmentProvider.isLoading);
  // Type and period are subscribed to, not copied at opening: a change of either atom while the
  // report shows would relabel it.
  const type = useAtomValue(AssessmentProvider.assessmentType);
  const period = useAtomValue(AssessmentProvider.selectedPeriod);

  // The wait belongs to this opening: closing the sheet drops it, and the next opening waits anew.
  useEffect(() => {
    // The setter keeps its identity for the same store, so the effect runs once per mount and a
    // rerender does not restart the 1500 ms.
    const wait = setTimeout(() => setLoading(false), REPORT_WAIT_MS);
    return () => {
      // Without this, a sheet closed after 1000 ms would leave a timer that fires 500 ms later and
      // ends the wait of a sheet opened in the meantime too early.
      clearTimeout(wait);
      // Needed also after a finished wait: the timer has left the flag at false, and the next
      // opening would start with the report instead of the dots.
      setLoading(true);
    };
  }, [setLoading]);

  // The handle stays outside the switch, so it remains in place while the dots give way to the
  // report. Exactly one of the two test ids, "assessment-dots" or "assessment-report", is present
  // at a time, which lets a test tell the phases apart.
  return (
    <div data-testid="assessment-report-sheet" style={{ background: AppColors.white }}>
      <div style={{ padding: '0 16px' }}>
        <SheetHandle />
      </div>
      {isLoading ? (
        <div
          data-testid="assessment-dots"
          className="kalvo-assessment-dots"
          style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 32px' }}
        >
          <WaveDots size={40} color={AppTheme.primary()} />
        </div>
      ) : (
        <div data-testid="assessment-report">
          <div style={{ padding: '16px 16px 0' }}>
            <div style={FontTheme.title({ fontWeight: BOLD })}>Laporan nilai</div>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: space.md, marginTop: space.lg }}
            >
              <span
                data-testid="assessment-report-type"
                style={{
                  width: 48,
                  height: 48,
                  flexShrink: 0,
                  borderRadius: radius.sm,
                  background: AppTheme.primary(),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...FontTheme.body2({ color: AppColors.white, fontWeight: BOLD }),
                }}
              >
                {type.label}
              </span>
              <PeriodLines period={period} />
            </div>
            <div
              data-testid="assessment-file"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: space.md,
                marginTop: space.lg,
                padding: space.md,
                borderRadius: radius.sm,
                background: AppColors.white,
                boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
              }}
            >
              <SvgRenderer
                source="assets/icons/menu/icon_menu_unduhmateri.svg"
                toColor={AppTheme.primary()}
                width={28}
              />
              <span style={{ minWidth: 0 }}>
                <span style={{ ...FontTheme.body1({ fontWeight: SEMI_BOLD }), ...oneLine }}>
                  File rapot.pdf
                </span>
                <span style={FontTheme.smallest({ color: AcademicColors.grey })}>500 Kb</span>
              </span>
            </div>
          </div>
          <div style={{ marginTop: space.lg }}>
            <FixedButtonWrapper>
              <PrimaryButton
                title="Lihat nilai"
                color={AppTheme.primary()}
                size={ButtonSize.big}
                onPressed={() => undefined}
                testId="assessment-view"
              />
            </FixedButtonWrapper>
          </div>
        </div>
      )}
    </div>
  );
}

/** "Cek nilai": the report sheet; whenever it closes the next opening shows the dots again. */
export function showDownloadAssessmentBottomSheet(): Promise<void> {
  // The callback has nothing to do, because the content's own effect cleanup resets the loading
  // flag when it unmounts. Moving that reset here would miss sheets rendered without this
  // function, as the tests do.
  return primaryModalBottomSheet(<DownloadAssessmentSheet />, () => undefined);
}
