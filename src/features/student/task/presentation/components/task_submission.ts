/*
 * Turns the entries of the collect sheet into one submission to the server. The caller hands over
 * the text controllers, while the kinds, the picked files and the loading flag are read from the
 * store. Each picked file is uploaded first and yields an address, those addresses or the typed
 * links go into one body, and that body is posted. The loading flag is shared state: it blocks a
 * second run while one is under way and is cleared on every way out.
 */
import { CollectType } from '../../../../../helper/enums.ts';
import { fileName, toExt } from '../../../../../helper/extensions/file.ts';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { crashReporter } from '../../../../../platform/crash_reporter.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { type AppException, shownMessage } from '../../../../../services/api/core/app_exception.ts';
import { globalStateProvider } from '../../../../../services/api/data/global_providers.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { type TextController } from '../../../../../widgets/forms/text_controller.ts';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { submitTaskStateNotifierProvider, TaskDetailProvider } from '../../data/task_providers.ts';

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
  // Missing ids become null, so both keys stay in the body with a value. `now` lets a caller fix
  // the time: 07:00 on 1 September 2026 at UTC+7 is written as `2026-09-01T00:00:00.000Z`.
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
  // The same `name` goes into the request and into the rebuilt File, so the two agree. The
  // extension is taken from the picked file's own name and is empty text when `toExt` finds none.
  const name = fileName(file.name);
  const result = await appStore.get(globalStateProvider).repo.attachment({
    name,
    file: new File([file], name, { type: file.type }),
    path: TASK_UPLOAD_FOLDER,
    extension: toExt(file.name) ?? '',
  });
  // The caller tells failure from success by `message` being set, so each failing branch must fill
  // it. An empty shown message falls through to `fallback`.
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
  // A file entry with nothing picked gives empty text, even if a link was typed before the kind
  // was changed.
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
  // There is no await between this check and setting the flag below, so a second tap cannot slip
  // in between them.
  if (store.get(P.isLoading)) return;
  UiState.hideKeyboard();
  const two = store.get(P.isCollectingTwoTasks);
  const firstKind = store.get(P.collectTypeFirst);
  const secondKind = store.get(P.collectTypeSecond);
  // A file left over from a kind the student has since switched away from is not uploaded. The
  // second file also needs the two-task mode.
  const firstFile = firstKind === CollectType.file ? store.get(P.fileFirst) : undefined;
  const secondFile = two && secondKind === CollectType.file ? store.get(P.fileSecond) : undefined;
  store.set(P.isLoading, true);
  try {
    let uploaded1: string | undefined;
    let uploaded2: string | undefined;
    if (firstFile) {
      const outcome = await upload(firstFile, 'Failed to Upload File 1');
      // Returning from inside `try` still runs `finally`, so the flag is cleared here as well.
      if (outcome.message !== undefined) return void showSnackBarError(outcome.message);
      uploaded1 = outcome.url;
    }
    if (secondFile) {
      const outcome = await upload(secondFile, 'Failed to Upload File 2');
      if (outcome.message !== undefined) return void showSnackBarError(outcome.message);
      uploaded2 = outcome.url;
    }
    // With a single task `url2` is empty text, whatever the second field still holds.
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
    // The flag is already down when the sheet closes and the page is replaced; `finally` then only
    // sets the same value again.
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
