/*
 * Renders the body of one task tab from data the caller has already fetched. A skeleton, an empty
 * state and the filled list are tried in that order, so the list is reached only with at least one
 * result. Row taps go back to the caller through the list's context, and the end marker in the
 * footer asks it for more.
 */
import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { tr } from '../../../../../app/i18n.ts';
import { EmptyState } from '../../../../../widgets/empty_state.tsx';
import type { CourseTaskSummary } from '../../domain/course_task_summary.ts';
import type { Task, Tasks } from '../../domain/tasks.ts';
import { ListEnd } from '../../../../../widgets/list_end.tsx';
import { WindowedList, type RowProps } from '../../../../../widgets/windowed_list.tsx';
import { space } from '../../../../../theme/scales.ts';
import { TaskContentProgress } from './task_content_progress.tsx';
import { TaskContentItem } from './task_content_item.tsx';
import { TaskSkeleton } from './task_skeleton.tsx';

const TASK_ROW_HEIGHT = 97;
/**
 * The index keeps keys distinct when ids are missing or repeated: two tasks without an id at 2 and
 * 5 become undefined-2 and undefined-5.
 */
const taskKey = (task: Task, i: number) => `${String(task.id)}-${i}`;

function TaskRow({ item, context: onOpen }: RowProps<Task, (task: Task) => void>) {
  return <TaskContentItem task={item} onOpen={onOpen} />;
}

/**
 * Translation keys by tab position, so the order here must match the index values the caller
 * passes.
 */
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
  // A refresh keeps its rows: with tasks present, isLoading alone does not bring the skeleton
  // back.
  if (isLoading && !tasks) return <TaskSkeleton />;
  // An index without an entry, such as 3, falls back to the first pair.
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
