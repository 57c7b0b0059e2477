/*
 * Shows a list of attendance records in whichever state its provider is: failed, loading, empty or
 * filled. `WatchedRows` subscribes and handles failure and the end of the list, while `RowsOf`
 * draws plain data. Loading more and retrying are left to the parent through callbacks.
 */
import { tr } from '../../../../app/i18n.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import {
  useNotifier,
  type NotifierProvider,
} from '../../../../services/api/state/state_notifier.ts';
import { EmptyState } from '../../../../widgets/empty_state.tsx';
import { ListFailure } from '../../../../widgets/list_failure.tsx';
import type { AttendanceStudentNotifier } from '../data/attendance_student_notifier.ts';
import { type StudentAbsences } from '../../../../shared/domain/models/student_absences.ts';
import {
  AttendanceStudentContentItem,
  AttendanceStudentSkeleton,
} from '../../../../widgets/attendance_student_content_item.tsx';
import { ListEnd } from '../../../../widgets/list_end.tsx';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';

type Page = GeneralResponse<StudentAbsences>;

export type ListProvider = NotifierProvider<AttendanceStudentNotifier<Page>>;

export function RowsOf({ page, loading }: { page: Page | undefined; loading: boolean }) {
  // Tested before the page, since during a first load there is no page and the empty message would
  // show too early.
  if (loading) return <AttendanceStudentSkeleton />;
  // Covers both a page that is not there and a page whose reply had no results.
  if (!page?.results) {
    return (
      <div data-testid="attendance-empty" style={{ paddingTop: 32 }}>
        {EmptyState.emptyStateAttendance({
          title: tr('title_empty_attendance'),
          subtitle: tr('subtitle_empty_attendance'),
        })}
      </div>
    );
  }
  // The key joins id and position, such as "9-0", so rows stay distinct even if an id is missing
  // or repeated.
  return (
    <div data-testid="attendance-list">
      {page.results.map((absence, i) => (
        <AttendanceStudentContentItem key={`${String(absence.id)}-${i}`} absence={absence} />
      ))}
    </div>
  );
}

export function WatchedRows({
  provider,
  onEnd,
  onRetry,
}: {
  provider: ListProvider;
  onEnd: () => void;
  onRetry: () => void;
}) {
  const [state] = useNotifier(provider);
  const page = state.data;
  // Comes first, so a failure replaces the list even when the state still holds a page.
  if (state.isError) {
    return (
      <ListFailure
        message={shownMessage(state.error)}
        onRetry={onRetry}
        testId="attendance-failure"
      />
    );
  }
  // The end marker exists only while the page names a next one; an empty `next` means the last
  // page, and `onEnd` can then no longer be called. The marker is armed with the page itself, so
  // it receives a new value when a new page arrives.
  return (
    <>
      <RowsOf page={page} loading={state.isLoading} />
      {page !== undefined && page.links.next !== '' && (
        <ListEnd onReached={onEnd} armed={page} testId="attendance-list-end" />
      )}
    </>
  );
}
