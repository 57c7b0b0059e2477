import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { documentText } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import type { CourseTaskSummary } from '../../domain/course_task_summary.ts';
import type { Task, Tasks } from '../../domain/tasks.ts';
import { TaskColors } from '../task_colors.ts';
import { ListEnd } from '../../../../../widgets/list_end.tsx';
import { WindowedList, type RowProps } from '../../../../../widgets/windowed_list.tsx';
import { dueDateText } from './due_date_text.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** The badge of a task still to be handed in. */
export function NotFinishedBadge({ testId = 'badge-not-finished' }: { testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        ...FontTheme.smallest({ color: TaskColors.badgeText, fontWeight: SEMI_BOLD }),
        display: 'inline-block',
        background: TaskColors.badgeBackground,
        borderRadius: radius.xs,
        padding: '2px 8px',
      }}
    >
      Belum Selesai
    </span>
  );
}

/** The completion card: the finished share as text and as a white bar on a dark track. */
export function TaskContentProgress({ summary }: { summary: CourseTaskSummary | undefined }) {
  const percentage = Math.min(100, Math.max(0, summary?.percentage ?? 0));
  return (
    <div
      data-testid="task-progress"
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: '16px 16px 8px',
        padding: space.lg,
        borderRadius: radius.md,
        background: AppTheme.primary(),
      }}
    >
      <img
        src={assetUrl('assets/bg/student/bg_student_task.svg')}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', right: 0, top: 0, height: '100%' }}
      />
      <div style={{ position: 'relative' }}>
        <div
          data-testid="task-progress-text"
          style={FontTheme.body2({ color: AppColors.white, fontWeight: SEMI_BOLD })}
        >
          {`${summary ? summary.percentageFormatted : '0%'} Tugas telah selesai`}
        </div>
        <div style={{ ...FontTheme.caption({ color: AppColors.white }), marginTop: space.xs }}>
          Ayo selesaikan tugas
        </div>
        <div
          style={{
            marginTop: space.md,
            height: 6,
            width: 'calc(100vw - 64px)',
            maxWidth: '100%',
            borderRadius: 3,
            background: TaskColors.progressTrack,
          }}
        >
          <div
            data-testid="task-progress-bar"
            style={{
              height: 6,
              width: `${percentage}%`,
              borderRadius: 3,
              background: AppColors.white,
            }}
          />
        </div>
      </div>
    </div>
  );
}

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One task of a tab; a task without an id cannot be opened. */
export function TaskContentItem({ task, onOpen }: { task: Task; onOpen: (task: Task) => void }) {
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
      <span
        aria-hidden="true"
        style={{
          flexShrink: 0,
          width: 24,
          height: 24,
          borderRadius: radius.md,
          background: AppTheme.primary(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={documentText} style={{ fontSize: 14, color: AppColors.white }} />
      </span>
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

const TASK_ROW_HEIGHT = 97;
const taskKey = (task: Task, i: number) => `${String(task.id)}-${i}`;

function TaskRow({ item, context: onOpen }: RowProps<Task, (task: Task) => void>) {
  return <TaskContentItem task={item} onOpen={onOpen} />;
}

/** Placeholders of the card and two rows while a tab loads. */
export function TaskSkeleton() {
  const row = (badge: boolean) => (
    <div style={{ display: 'flex', gap: space.md, padding: space.lg }}>
      <SkeletonText
        animated
        style={{ width: 24, height: 24, borderRadius: radius.md, margin: 0 }}
      />
      <div style={{ flex: 1 }}>
        <SkeletonText animated style={{ width: '70%', height: 14 }} />
        <SkeletonText animated style={{ width: '50%', height: 12 }} />
        {badge && <SkeletonText animated style={{ width: 80, height: 16 }} />}
      </div>
    </div>
  );
  return (
    <div data-testid="task-skeleton">
      <div style={{ margin: '16px 16px 8px' }}>
        <SkeletonText animated style={{ height: 96, borderRadius: radius.md, margin: 0 }} />
      </div>
      {row(true)}
      {row(false)}
    </div>
  );
}

const EMPTY_TEXTS = [
  ['title_empty_task_all', 'subtitle_empty_task_all'],
  ['title_empty_task_not_finished', 'subtitle_empty_task_not_finished'],
  ['title_empty_task_done', 'subtitle_empty_task_done'],
] as const;

export interface TaskContentProps {
  summary: CourseTaskSummary | undefined;
  tasks: Tasks | undefined;
  isLoading: boolean;
  hasNext: boolean;
  index: number;
  onOpen: (task: Task) => void;
  onEndReached: () => void;
}

/** One tab: skeletons while loading, the empty state without tasks, else the card and rows. */
export function TaskContent({
  summary,
  tasks,
  isLoading,
  hasNext,
  index,
  onOpen,
  onEndReached,
}: TaskContentProps) {
  if (isLoading && !tasks) return <TaskSkeleton />;
  const [title, subtitle] = EMPTY_TEXTS[index] ?? EMPTY_TEXTS[0];
  if (!tasks?.results || tasks.results.length === 0) {
    return (
      <div data-testid="task-empty" style={{ paddingTop: 48 }}>
        {EmptyState.emptyStateTasks({ title: tr(title), subtitle: tr(subtitle) })}
      </div>
    );
  }
  return (
    <div data-testid="task-list">
      <TaskContentProgress summary={summary} />
      <WindowedList
        items={tasks.results}
        itemKey={taskKey}
        Row={TaskRow}
        context={onOpen}
        rowHeight={TASK_ROW_HEIGHT}
        footer={
          <>
            {hasNext && (
              <div style={{ display: 'flex', justifyContent: 'center', padding: space.md }}>
                <IonSpinner
                  name="crescent"
                  style={{ width: 20, height: 20 }}
                  data-testid="task-more"
                />
              </div>
            )}
            <ListEnd onReached={onEndReached} armed={tasks} testId="task-list-end" />
            <div style={{ height: 96 }} aria-hidden="true" />
          </>
        }
      />
    </div>
  );
}
