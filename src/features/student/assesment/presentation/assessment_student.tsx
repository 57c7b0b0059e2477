import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useRef, type CSSProperties } from 'react';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { AssessmentType, ButtonSize } from '../../../../helper/enums.ts';
import { WaveDots } from '../../../../helper/loading.tsx';
import type { OverlayHandle } from '../../../../helper/overlay_store.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import type { Period } from '../../../../shared/domain/models/period.ts';
import { AcademicColors } from '../../../../theme/academic_colors.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapper } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { showModalFilter } from '../../../../widgets/modals/modal_filter.tsx';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import { AssessmentProvider, periodLines } from '../data/assessment_providers.ts';
import './assessment_student.css';

/** How long the report sheet shows its dots before the report. */
export const REPORT_WAIT_MS = 1500;

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  display: 'block',
};

function PeriodLines({ period }: { period: Period }) {
  const [first, second] = periodLines(period);
  return (
    <span data-testid="assessment-period" style={{ minWidth: 0, flex: 1 }}>
      <span style={{ ...FontTheme.body1({ fontWeight: SEMI_BOLD }), ...oneLine }}>{first}</span>
      <span style={{ ...FontTheme.smallest({ color: AcademicColors.grey }), ...oneLine }}>
        {second}
      </span>
    </span>
  );
}

function resetChoices(store: ReturnType<typeof useStore>) {
  store.set(AssessmentProvider.assessmentType, RESET);
  store.set(AssessmentProvider.choosenPeriod, RESET);
  store.set(AssessmentProvider.selectedPeriod, RESET);
}

/** The report sheet's content: the dots for a moment, then the sample report. */
export function DownloadAssessmentSheet() {
  const isLoading = useAtomValue(AssessmentProvider.isLoading);
  const setLoading = useSetAtom(AssessmentProvider.isLoading);
  const type = useAtomValue(AssessmentProvider.assessmentType);
  const period = useAtomValue(AssessmentProvider.selectedPeriod);

  // The wait belongs to this opening: closing the sheet drops it, and the next opening waits anew.
  useEffect(() => {
    const wait = setTimeout(() => setLoading(false), REPORT_WAIT_MS);
    return () => {
      clearTimeout(wait);
      setLoading(true);
    };
  }, [setLoading]);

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
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}>
              <span
                data-testid="assessment-report-type"
                style={{
                  width: 48,
                  height: 48,
                  flexShrink: 0,
                  borderRadius: 8,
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
                gap: 12,
                marginTop: 16,
                padding: 12,
                borderRadius: 8,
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
          <div style={{ marginTop: 16 }}>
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
  return primaryModalBottomSheet(<DownloadAssessmentSheet />, () => undefined);
}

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
  const store = useStore();
  const period = useAtomValue(AssessmentProvider.selectedPeriod);
  const filterSheet = useRef<OverlayHandle<boolean> | undefined>(undefined);

  // Leaving the screen forgets the choices; a filter sheet still open goes with it.
  useEffect(
    () => () => {
      filterSheet.current?.close(false);
      resetChoices(store);
    },
    [store],
  );

  const showFilterBottomSheet = () => {
    filterSheet.current = showModalFilter({
      assessmentType: AssessmentProvider.assessmentType,
      onResetFilter: () => resetChoices(store),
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
              if (event.key === 'Enter') showFilterBottomSheet();
            }}
            style={{
              marginTop: 16,
              padding: '12px 16px',
              borderRadius: 12,
              background: AppColors.white,
              boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              cursor: 'pointer',
            }}
          >
            <PeriodLines period={period} />
            <span
              style={{ width: 1, alignSelf: 'stretch', background: AcademicColors.lightGrey }}
            />
            <TypeDropdown />
          </div>
          <div style={{ ...FontTheme.smallest({ color: AcademicColors.grey }), marginTop: 8 }}>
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
