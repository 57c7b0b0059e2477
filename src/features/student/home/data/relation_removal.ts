import { tr } from '../../../../app/i18n.ts';
import { appStore, type AppStore } from '../../../../services/api/state/app_store.ts';
import type { StudentRelation } from '../../../../shared/domain/models/student_relation.ts';
import { userRelationFailureText } from '../domain/user_relation_state.ts';
import { childSelectionProvider, relationStateNotifierProvider } from './home_providers.ts';
import { shownMessage } from '../../../../services/api/core/app_exception.ts';

export interface RemovalOutcome {
  readonly removed: boolean;
  /** What the removal screen shows. */
  readonly message: string;
}

/**
 * Removes one binding, then reloads the relations whatever the server said. A refused removal
 * changes no default and reports the server's message. After a removal the first child still
 * listed becomes the default (even when the removed one was not); with no child left nobody is
 * selected. The start-up that follows rebuilds the selection from the server either way.
 */
export async function removeRelation(
  relation: StudentRelation,
  store: AppStore = appStore,
): Promise<RemovalOutcome> {
  const failed = (message: string | undefined): RemovalOutcome => ({
    removed: false,
    message: userRelationFailureText(message) || tr('message_failed_deleting_data'),
  });
  if (relation.id === undefined) return failed(undefined);
  const notifier = store.get(relationStateNotifierProvider);
  const deleted = await notifier.deleteRelation(relation.id);
  const reloaded = await notifier.relation();
  if (deleted.isErr()) return failed(shownMessage(deleted.error));

  const selection = store.get(childSelectionProvider);
  const remaining = reloaded.isOk() ? reloaded.value.relations : undefined;
  const first = remaining?.[0];
  if (remaining && !first) {
    selection.clear();
  } else if (first && first.id !== relation.id) {
    await selection.makeDefault(first);
  }
  return { removed: true, message: tr('message_sussess_deleting_data') };
}
