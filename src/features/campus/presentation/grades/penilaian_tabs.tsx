/*
 * Provides the bodies of the two grade tabs. Each shows one course with a fixed rating of 4 and a
 * second course whose slot depends on a review: a feedback button at first, the given stars
 * afterwards. The button pushes the review screen, which writes the matching atoms and pops; these
 * components subscribe to the atoms, so the button turns into stars without any result being
 * passed back.
 */
import { useAtomValue } from 'jotai';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { DropdownFilter } from '../../../../widgets/dropdowns/dropdown_filter.tsx';
import { ModalSemester } from '../../../../widgets/modals/semester_filter.tsx';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { PenilaianSemesterProvider } from '../../data/campus_providers.ts';
import { CourseCard, FeedbackButton, ReadOnlyStars } from './course_card.tsx';
import { space } from '../../../../theme/scales.ts';

export function PenilaianSemester() {
  // An empty selection is shown as "-" in the dropdown, so the control never appears without a
  // label.
  const selected = useAtomValue(PenilaianSemesterProvider.selectedSemester);
  const reviewed = useAtomValue(PenilaianSemesterProvider.isAlreadyReview);
  const rating = useAtomValue(PenilaianSemesterProvider.ratingReview);
  // Hands the sheet the `selectedSemester` atom itself and not its current value, so a choice
  // written to that atom redraws this tab. The sheet's own result is ignored.
  const openSksFilterBottomSheet = () =>
    void primaryModalBottomSheet(
      <ModalSemester
        listSemester={PenilaianSemesterProvider.listSemester}
        selectedSemester={PenilaianSemesterProvider.selectedSemester}
      />,
      () => undefined,
    );
  return (
    <div
      data-testid="penilaian-semester"
      style={{ padding: space.lg, display: 'grid', gap: space.lg }}
    >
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

export function TranskipNilai() {
  // Separate from the semester's flag, so the two reviews are given independently. Here the flag
  // also swaps the transcript picture, and the button passes `args: true` to make the review
  // screen write this pair.
  const reviewed = useAtomValue(PenilaianSemesterProvider.isAlreadyReviewTranskip);
  const rating = useAtomValue(PenilaianSemesterProvider.ratingReviewTranskip);
  return (
    <div data-testid="transkip-nilai" style={{ padding: space.lg, display: 'grid', gap: space.lg }}>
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
