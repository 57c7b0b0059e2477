/*
 * Shows the not-finished badge with a gap below it, and renders nothing for a finished task.
 */
import { NotFinishedBadge } from './components/not_finished_badge.tsx';
import { space } from '../../../../theme/scales.ts';

export function TaskDetailDoneIndicator({ isFinish }: { isFinish: boolean }) {
  if (isFinish) return null;
  return (
    <div style={{ marginBottom: space.md }}>
      <NotFinishedBadge testId="detail-badge" />
    </div>
  );
}
