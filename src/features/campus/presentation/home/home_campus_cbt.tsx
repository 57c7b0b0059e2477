import { AppRoutes } from '../../../../routes/app_routes.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { ExamScheduleStrip } from '../../../../widgets/exam_schedule_strip.tsx';
import { SAMPLE_TESTS } from '../../domain/campus_samples.ts';

/** The upcoming tests: an introduction that fades as the strip of sample tests scrolls over it. */
export function HomeScheduleCBT() {
  return (
    <ExamScheduleStrip
      tests={SAMPLE_TESTS}
      onOpenSchedule={() => void AppRoutes.push('/cbt-schedule')}
      testId="campus-cbt"
      colors={{
        band: CampusColors.stripGrey,
        offlineGradient: CampusColors.offlineGradient,
        cardShadow: `0 2px 8px ${CampusColors.cardShadow}`,
      }}
    />
  );
}
