import { GlobalState } from '../../../../helper/enums.ts';
import {
  globalNetworkState,
  type GlobalNetworkState,
} from '../../../../services/api/state/global_network_state.ts';
import type { CourseSchedule } from './course_schedule.ts';

/** The state of one weekday's schedule load; its data is the whole reply. */
export interface CourseScheduleState {
  readonly state: GlobalNetworkState<CourseSchedule>;
}

export const CourseSchedulePhase = {
  initial: (): CourseScheduleState => ({ state: globalNetworkState() }),
  loading: (): CourseScheduleState => ({
    state: globalNetworkState({ state: GlobalState.loading, isLoading: true, msg: 'Loading' }),
  }),
  loaded: (reply: CourseSchedule): CourseScheduleState => ({
    state: globalNetworkState({
      state: GlobalState.success,
      hasData: reply.results !== undefined,
      msg: reply.message,
      data: reply,
      isPaginate: reply.pageContext.totalPages >= 0,
      hasMoreData: Boolean(reply.links.next),
    }),
  }),
  /** The server or the connection failed. */
  failed: (message: string | undefined): CourseScheduleState => ({
    state: globalNetworkState({ state: GlobalState.failure, isError: true, msg: message ?? '' }),
  }),
  /** An error was raised while loading: no error flag. */
  error: (text: string): CourseScheduleState => ({
    state: globalNetworkState({ state: GlobalState.failure, msg: text }),
  }),
};
