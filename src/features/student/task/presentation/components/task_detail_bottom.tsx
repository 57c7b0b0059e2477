import { atom, useStore, type WritableAtom } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize, CollectType } from '../../../../../helper/enums.ts';
import { fileName, toExt } from '../../../../../helper/extensions/file.ts';
import { showContentBottomSheet } from '../../../../../helper/bottom_sheet.tsx';
import type { OverlayHandle } from '../../../../../helper/overlay_store.ts';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { crashReporter } from '../../../../../platform/crash_reporter.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { type AppException, shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { globalStateProvider } from '../../../../../services/api/data/global_providers.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { TaskColors } from '../task_colors.ts';
import { FixedButtonWrapper } from '../../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { SecondaryButton } from '../../../../../widgets/buttons/secondary_button.tsx';
import {
  useTextController,
  type TextController,
} from '../../../../../widgets/forms/text_controller.ts';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { ModalCollectTask } from '../../../../../widgets/modals/task_collection_sheet.tsx';
import { submitTaskStateNotifierProvider, TaskDetailProvider } from '../../data/task_providers.ts';
import type { Task } from '../../domain/tasks.ts';
import { useTaskStudentAccal } from '../use_task_student_accal.ts';
import { TaskDetailSheet } from './task_detail_sheet.tsx';

/** A task whose correction is finished shows its grading instead of the submit button. */
export const isGraded = (task: Task): boolean =>
  task.finishCorrection !== undefined && task.finishCorrection !== 0;

export const TASK_UPLOAD_FOLDER = '/course_task';

/** The submission body, keys in the server's order; the time is now, in UTC. */
export function submissionBody(input: {
  url1: string | null;
  url2: string | null;
  note: string;
  taskId: number | undefined;
  studentAccalId: number | undefined;
  now?: Date;
}): Record<string, unknown> {
  return {
    url_1: input.url1,
    url_2: input.url2,
    detail: input.note,
    task_date: (input.now ?? new Date()).toISOString(),
    remedial_task: '-',
    detail_remed: '-',
    course_task_id: input.taskId ?? null,
    student_accal_id: input.studentAccalId ?? null,
  };
}

/** The stored address of an uploaded file, or the failure to show (no address is a failure). */
async function upload(file: File, fallback: string): Promise<{ url?: string; message?: string }> {
  const name = fileName(file.name);
  const result = await appStore.get(globalStateProvider).repo.attachment({
    name,
    file: new File([file], name, { type: file.type }),
    path: TASK_UPLOAD_FOLDER,
    extension: toExt(file.name) ?? '',
  });
  return result.match(
    (reply) => (reply.result ? { url: reply.result } : { message: fallback }),
    (failure: AppException) => ({ message: shownMessage(failure) || fallback }),
  );
}

interface Inputs {
  firstLink: TextController;
  secondLink: TextController;
  note: TextController;
}

/** What a submit sends for one entry: only its current kind counts. */
function entryValue(kind: CollectType, link: string, uploaded: string | undefined): string {
  return kind === CollectType.file ? (uploaded ?? '') : link;
}

/**
 * The sheet's Submit: uploads the picked files one after the other, then posts the submission
 * and replaces the detail with the success screen. Anything that fails keeps the sheet open
 * with what was entered, and nothing is posted after a failed upload.
 */
export async function submitCollectedTask(
  inputs: Inputs,
  target: { taskId: number | undefined; studentAccalId: number | undefined },
  closeSheet: () => void,
): Promise<void> {
  const store = appStore;
  const P = TaskDetailProvider;
  if (store.get(P.isLoading)) return;
  UiState.hideKeyboard();
  const two = store.get(P.isCollectingTwoTasks);
  const firstKind = store.get(P.collectTypeFirst);
  const secondKind = store.get(P.collectTypeSecond);
  const firstFile = firstKind === CollectType.file ? store.get(P.fileFirst) : undefined;
  const secondFile = two && secondKind === CollectType.file ? store.get(P.fileSecond) : undefined;
  store.set(P.isLoading, true);
  try {
    let uploaded1: string | undefined;
    let uploaded2: string | undefined;
    if (firstFile) {
      const outcome = await upload(firstFile, 'Failed to Upload File 1');
      if (outcome.message !== undefined) return void showSnackBarError(outcome.message);
      uploaded1 = outcome.url;
    }
    if (secondFile) {
      const outcome = await upload(secondFile, 'Failed to Upload File 2');
      if (outcome.message !== undefined) return void showSnackBarError(outcome.message);
      uploaded2 = outcome.url;
    }
    const body = submissionBody({
      url1: entryValue(firstKind, inputs.firstLink.text, uploaded1),
      url2: two ? entryValue(secondKind, inputs.secondLink.text, uploaded2) : '',
      note: inputs.note.text,
      ...target,
    });
    const result = await store
      .get(submitTaskStateNotifierProvider)
      .repo.submitTask(queryParam({ query: body }));
    if (result.isErr())
      return void showSnackBarError(shownMessage(result.error) || 'Failed to Submit Task');
    store.set(P.isLoading, false);
    closeSheet();
    void AppRoutes.pushReplacement('/task-success');
  } catch (error) {
    crashReporter().recordError(error, { reason: 'task submission' });
    showSnackBarError('Failed to Submit Task');
  } finally {
    store.set(P.isLoading, false);
  }
}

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
  const targetRef = useRef(target);
  useEffect(() => {
    targetRef.current = target;
  });

  // Submit waits for the task and the school year: the sheet shows it as busy until both are here.
  const readyAtom = useMemo(() => atom(ready), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => store.set(readyAtom, ready), [store, readyAtom, ready]);
  const busy = useMemo(
    () =>
      atom(
        (get) => get(TaskDetailProvider.isLoading) || !get(readyAtom),
        (_get, set, value: boolean) => set(TaskDetailProvider.isLoading, value),
      ) as WritableAtom<boolean, [boolean], void>,
    [readyAtom],
  );

  useEffect(() => () => sheet.current?.close(), []);

  const resetCollectTask = () => {
    firstLink.clear();
    secondLink.clear();
    note.clear();
    store.set(TaskDetailProvider.isLoading, false);
  };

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
