import { HomeColors } from '../../../../../theme/home_colors.ts';
import { ExamScheduleStrip } from '../../../../../widgets/exam_schedule_strip.tsx';
import { CBT_SAMPLES } from './home_schedule_cbt_samples.ts';

/** The upcoming-tests strip with its sample tests; its buttons do nothing. */
export function HomeScheduleCBT() {
  return (
    <ExamScheduleStrip
      tests={CBT_SAMPLES}
      testId="cbt"
      colors={{
        band: HomeColors.stripGrey,
        offlineGradient: HomeColors.offlineGradient,
        cardShadow: HomeColors.cardShadow,
      }}
    />
  );
}
