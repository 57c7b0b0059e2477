/*
 * Chooses what sits at the bottom of an open task: the grading sheet when graded, otherwise a
 * fixed bar whose button opens the submission form. The bar owns the text controllers for links
 * and note, while the loading flag, entry types and files live in shared atoms of
 * TaskDetailProvider. Submitting passes the controllers and the current ids to
 * submitCollectedTask; once the form's handle resolves, the texts and the loading flag are reset.
 */
import { atom, useStore, type WritableAtom } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { showContentBottomSheet } from '../../../../../helper/open_sheet.ts';
import type { OverlayHandle } from '../../../../../helper/overlay_store.ts';
import { TaskColors } from '../task_colors.ts';
import { FixedButtonWrapper } from '../../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { SecondaryButton } from '../../../../../widgets/buttons/secondary_button.tsx';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { ModalCollectTask } from '../../../../../widgets/modals/task_collection_sheet.tsx';
import { TaskDetailProvider } from '../../data/task_providers.ts';
import type { Task } from '../../domain/tasks.ts';
import { useTaskStudentAccal } from '../use_task_student_accal.ts';
import { TaskDetailSheet } from './task_detail_sheet.tsx';
import { submitCollectedTask } from './task_submission.ts';

/** The submission bar under an open task. */
function TaskSubmissionBar({ task }: { task: Task }) {
  const store = useStore();
  const { accal } = useTaskStudentAccal();
  const firstLink = useTextController();
  const secondLink = useTextController();
  const note = useTextController();
  const sheet = useRef<OverlayHandle<void> | undefined>(undefined);
  const ready = task.id !== undefined && accal.id !== undefined;
  const target = { taskId: task.id, studentAccalId: accal.id };
  // The form is created once, in openSheet, and its onSubmit keeps the variables of that render.
  // Reading the ids through a ref, refreshed after each render, lets a school year that arrives
  // later still be sent.
  const targetRef = useRef(target);
  useEffect(() => {
    targetRef.current = target;
  });

  // Submit waits for the task and the school year: the sheet shows it as busy until both are here.
  const readyAtom = useMemo(() => atom(ready), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => store.set(readyAtom, ready), [store, readyAtom, ready]);
  // Reads as busy while loading or not ready, yet a write changes only isLoading: with an id
  // missing it stays true even after false is written.
  const busy = useMemo(
    () =>
      atom(
        (get) => get(TaskDetailProvider.isLoading) || !get(readyAtom),
        (_get, set, value: boolean) => set(TaskDetailProvider.isLoading, value),
      ) as WritableAtom<boolean, [boolean], void>,
    [readyAtom],
  );

  // The form is opened through a helper rather than rendered by this component, so unmounting the
  // bar has to close it explicitly.
  useEffect(() => () => sheet.current?.close(), []);

  const resetCollectTask = () => {
    firstLink.clear();
    secondLink.clear();
    note.clear();
    store.set(TaskDetailProvider.isLoading, false);
  };

  // Dismissal depends on isLoading alone, not on busy: while an id is missing the form looks busy
  // but can still be closed, and during a running submission it cannot be dismissed.
  const openSheet = () => {
    const handle = showContentBottomSheet<void>(
      <ModalCollectTask
        isLoading={busy}
        isTwoEntries={TaskDetailProvider.isCollectingTwoTasks}
        firstType={TaskDetailProvider.collectTypeFirst}
        secondType={TaskDetailProvider.collectTypeSecond}
        firstFile={TaskDetailProvider.fileFirst}
        secondFile={TaskDetailProvider.fileSecond}
        firstLink={firstLink}
        secondLink={secondLink}
        note={note}
        onSubmit={() =>
          void submitCollectedTask({ firstLink, secondLink, note }, targetRef.current, () =>
            handle.close(),
          )
        }
      />,
      { canDismiss: () => !store.get(TaskDetailProvider.isLoading), maxHeightFactor: 0.9 },
    );
    sheet.current = handle;
    void handle.then(resetCollectTask);
  };

  return (
    <div
      data-testid="task-submit-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}
    >
      <FixedButtonWrapper>
        <SecondaryButton
          title={tr('label_submit_assignment')}
          textColor={TaskColors.nearBlack}
          size={ButtonSize.big}
          onTap={openSheet}
          testId="task-submit-open"
        />
      </FixedButtonWrapper>
    </div>
  );
}

/** The bottom of an open task: its grading once corrected, else the submission bar. */
export function TaskDetailBottom({ task, graded }: { task: Task; graded: boolean }) {
  return graded ? <TaskDetailSheet task={task} /> : <TaskSubmissionBar task={task} />;
}
