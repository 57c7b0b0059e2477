/*
 * Shows the lessons of one placement. ScheduleRows follows the placement's notifier and gives the
 * skeleton while its state is pending; otherwise it hands the data to ScheduleList, which picks
 * between the rows and the empty look.
 */
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { isPending } from '../../../../../services/api/state/global_network_state.ts';
import type { StudentAccal } from '../../../../../shared/domain/models/student_accal.ts';
import { courseScheduleStateNotifierProvider } from '../../data/home_providers.ts';
import type { CourseSchedule } from '../../domain/course_schedule.ts';
import { ScheduleSkeleton } from './schedule_skeleton.tsx';
import { ScheduleEmpty } from './schedule_empty.tsx';
import { HomeScheduleItem } from './home_schedule_item.tsx';

export function ScheduleRows({ accal }: { accal: StudentAccal }) {
  const [state] = useNotifier(courseScheduleStateNotifierProvider(accal));
  if (isPending(state.state)) return <ScheduleSkeleton />;
  return <ScheduleList schedule={state.state.data} />;
}

function ScheduleList({ schedule }: { schedule: CourseSchedule | undefined }) {
  const results = schedule?.results;
  if (!results) return <ScheduleEmpty />;
  // The index key, such as "i2" for the third row, serves items without an id; ?? lets an id of 0
  // stay a key.
  return (
    <div data-testid="home-schedule-rows">
      {results.map((item, i) => (
        <HomeScheduleItem key={item.id ?? `i${i}`} item={item} />
      ))}
    </div>
  );
}
