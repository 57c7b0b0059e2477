/*
 * Draws one task as a full-width button: a document badge, the title, a line with due date and
 * subject, and a badge while the task is unfinished. The whole row is the tap target and hands the
 * complete task, not just its id, to the caller. Title and meta line are each cut to a single
 * line, so long texts do not make a row taller.
 */
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import type { Task } from '../../domain/tasks.ts';
import { TaskColors } from '../task_colors.ts';
import { dueDateText } from './due_date_text.ts';
import { space } from '../../../../../theme/scales.ts';
import { DocumentBadge } from '../../../../../widgets/document_badge.tsx';
import { NotFinishedBadge } from './not_finished_badge.tsx';

/**
 * The ellipsis needs a block with a bounded width, which is why both spans add display block and
 * their flex parent sets minWidth 0. Without the latter a long title would widen the row instead
 * of being cut.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One task of a tab; a task without an id cannot be opened. */
export function TaskContentItem({ task, onOpen }: { task: Task; onOpen: (task: Task) => void }) {
  // Only undefined blocks opening; an id of 0 still counts as present.
  const openable = task.id !== undefined;
  return (
    <button
      type="button"
      data-testid="task-row"
      data-task-id={task.id}
      disabled={!openable}
      onClick={() => onOpen(task)}
      className="ion-activatable"
      style={{
        width: '100%',
        display: 'flex',
        gap: space.md,
        alignItems: 'flex-start',
        padding: '16px',
        border: 0,
        borderBottom: `1px solid ${TaskColors.hairline}`,
        background: AppColors.white,
        textAlign: 'left',
        cursor: openable ? 'pointer' : 'default',
      }}
    >
      <DocumentBadge />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          data-testid="task-title"
          style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), ...oneLine, display: 'block' }}
        >
          {task.title}
        </span>
        <span
          data-testid="task-meta"
          style={{
            ...FontTheme.caption({ color: TaskColors.grey }),
            ...oneLine,
            display: 'block',
            marginTop: space.xs,
          }}
        >
          {`${tr('due_date')}: ${dueDateText(task.deadlineDate)}`}
          <span style={{ color: TaskColors.dot }}>{'  •  '}</span>
          {task.subjectName}
        </span>
        {!task.isFinish && (
          <span style={{ display: 'block', marginTop: space.sm }}>
            <NotFinishedBadge />
          </span>
        )}
      </span>
    </button>
  );
}
