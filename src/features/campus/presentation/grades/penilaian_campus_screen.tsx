import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { ButtonSize } from '../../../../helper/enums.ts';
import { showDialogLoadingDots } from '../../../../helper/loading.tsx';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { showSnackBar } from '../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { AppbarProminentWrapperWithTabBar } from '../../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { useScrollController } from '../../../../widgets/app_bar/scroll_controller.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { DropdownFilter } from '../../../../widgets/dropdowns/dropdown_filter.tsx';
import { ModalSemester } from '../../../../widgets/modals/semester_filter.tsx';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { PenilaianSemesterProvider } from '../../data/campus_providers.ts';
import { StarRating } from '../widgets/star_rating.tsx';

const TABS = ['Penilaian Semester', 'Transkip Nilai'] as const;
const PRINT_DELAY_MS = 1000;
export const KHS_TOAST = 'Oke, KHS kamu sedang di download ya';

function CourseCard({ rating }: { rating: React.ReactNode }) {
  return (
    <div
      data-testid="course-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 12,
        background: AppColors.white,
        boxShadow: `0 4px 16px ${CampusColors.cardShadow}`,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>Computer Aided for Creation</span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>
          102 Class Room <span aria-hidden="true">•</span> 3 SKS
        </span>
        {rating}
      </div>
      <img
        src={assetUrl('assets/illus/penilaian_campus/illus_penilaian_a_minus.svg')}
        alt="A-"
        style={{ width: 48, height: 48 }}
      />
    </div>
  );
}

function ReadOnlyStars({ value }: { value: number }) {
  return (
    <StarRating
      value={value}
      filledColor={CampusColors.starReadOnly}
      emptyColor={CampusColors.starOff}
      testId="course-rating"
    />
  );
}

function FeedbackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="course-feedback"
      onClick={onTap}
      style={{
        alignSelf: 'flex-start',
        padding: '6px 12px',
        border: 0,
        borderRadius: 8,
        background: AppTheme.primary(),
        cursor: 'pointer',
        ...FontTheme.caption({ color: AppColors.white, fontWeight: SEMI_BOLD }),
      }}
    >
      Beri feedback
    </button>
  );
}

function PenilaianSemester() {
  const selected = useAtomValue(PenilaianSemesterProvider.selectedSemester);
  const reviewed = useAtomValue(PenilaianSemesterProvider.isAlreadyReview);
  const rating = useAtomValue(PenilaianSemesterProvider.ratingReview);
  const openSksFilterBottomSheet = () =>
    void primaryModalBottomSheet(
      <ModalSemester
        listSemester={PenilaianSemesterProvider.listSemester}
        selectedSemester={PenilaianSemesterProvider.selectedSemester}
      />,
      () => undefined,
    );
  return (
    <div data-testid="penilaian-semester" style={{ padding: 16, display: 'grid', gap: 16 }}>
      <DropdownFilter
        title={selected || '-'}
        onTap={openSksFilterBottomSheet}
        testId="semester-dropdown"
      />
      <span style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>Total SKS: 24</span>
      <CourseCard rating={<ReadOnlyStars value={4} />} />
      <CourseCard
        rating={
          reviewed ? (
            <ReadOnlyStars value={rating} />
          ) : (
            <FeedbackButton onTap={() => void AppRoutes.push('/penilaian-campus-review')} />
          )
        }
      />
    </div>
  );
}

function TranskipNilai() {
  const reviewed = useAtomValue(PenilaianSemesterProvider.isAlreadyReviewTranskip);
  const rating = useAtomValue(PenilaianSemesterProvider.ratingReviewTranskip);
  return (
    <div data-testid="transkip-nilai" style={{ padding: 16, display: 'grid', gap: 16 }}>
      <img
        data-testid="transkip-picture"
        data-reviewed={reviewed}
        src={assetUrl(
          reviewed
            ? 'assets/illus/penilaian_campus/illus_transkip_nilai.png'
            : 'assets/illus/penilaian_campus/illus_transkip_nilai_sub.png',
        )}
        alt=""
        style={{ width: '100%', height: 'auto', display: 'block' }}
      />
      <CourseCard rating={<ReadOnlyStars value={4} />} />
      <CourseCard
        rating={
          reviewed ? (
            <ReadOnlyStars value={rating} />
          ) : (
            <FeedbackButton
              onTap={() => void AppRoutes.push('/penilaian-campus-review', { args: true })}
            />
          )
        }
      />
    </div>
  );
}

/** "/penilaian-campus": the semester's grades and the transcript, with their lecturer reviews. */
export function PenilaianCampusScreen() {
  const header = useScrollController();
  const [tab, setTab] = useState(0);
  const reviewed = useAtomValue(PenilaianSemesterProvider.isAlreadyReview);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dialog = useRef<{ close(): void } | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      dialog.current?.close();
    },
    [],
  );

  const printKhs = () => {
    clearTimeout(timer.current);
    dialog.current?.close();
    const opened = showDialogLoadingDots();
    dialog.current = opened;
    timer.current = setTimeout(() => {
      opened.close();
      dialog.current = undefined;
      showSnackBar(KHS_TOAST, {
        backgroundColor: CampusColors.toast,
        textColor: AppColors.white,
        position: { top: 75 },
      });
    }, PRINT_DELAY_MS);
  };

  const tabBar = (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: AppColors.white }}>
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          data-testid={`penilaian-tab-${i}`}
          onClick={() => setTab(i)}
          style={{
            flex: '0 0 auto',
            padding: '12px 16px',
            border: 0,
            borderBottom: `2px solid ${tab === i ? AppTheme.primary() : 'transparent'}`,
            background: 'transparent',
            cursor: 'pointer',
            ...FontTheme.caption({
              color: tab === i ? AppTheme.primary() : CampusColors.grey,
              fontWeight: SEMI_BOLD,
            }),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return rootWidget(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AppbarProminentWrapperWithTabBar
          title="Nilai"
          controller={header}
          tabBar={tabBar}
          testId="penilaian-campus"
          body={tab === 0 ? <PenilaianSemester /> : <TranskipNilai />}
        />
      </div>
      {tab === 0 && (
        <div
          data-testid="print-khs-bar"
          style={{
            background: AppColors.white,
            padding: '12px 16px calc(16px + var(--ion-safe-area-bottom, 0px))',
            borderTop: `1px solid ${AppColors.grey6}`,
            display: 'grid',
            gap: 8,
            textAlign: 'center',
          }}
        >
          <PrimaryButton
            title="Print KHS"
            size={ButtonSize.big}
            isDisabled={!reviewed}
            onPressed={printKhs}
            testId="print-khs"
          />
          <span style={FontTheme.caption({ color: CampusColors.grey })}>
            "Berilah feedback agar dapat print KHS"
          </span>
        </div>
      )}
    </div>,
  );
}
