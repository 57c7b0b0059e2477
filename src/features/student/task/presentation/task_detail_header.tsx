/*
 * Renders the task's title as the page's `h1`, replacing the browser's default heading margins.
 */
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { type Task } from '../domain/tasks.ts';

export function TaskDetailHeader({ task }: { task: Task }) {
  return (
    <h1 data-testid="detail-title" style={{ ...FontTheme.headline(BOLD), margin: '0 0 16px' }}>
      {task.title}
    </h1>
  );
}
