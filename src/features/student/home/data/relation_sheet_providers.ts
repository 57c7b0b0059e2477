import type { Atom, Getter } from 'jotai';
import { createElement } from 'react';
import { primaryModalBottomSheet } from '../../../../helper/open_sheet.ts';
import type { StudentRelation } from '../../../../shared/domain/models/student_relation.ts';
import { HomeListRelationSheet } from '../presentation/components/home_list_relation_sheet.tsx';
import { homeRepoProvider } from './home_providers.ts';
import { UserRelationNotifier } from './user_relation_notifier.ts';

// For the child switches of other features (the boarding screens): a relation list of their own
// and the home's child sheet in its selectable form over it.

/** A relation notifier on the home repository, separate from the home's own. */
export const createRelationNotifier = (get: Getter) =>
  new UserRelationNotifier(get(homeRepoProvider));

/**
 * The selectable child sheet over `provider`, `initial` marked; resolves with the child applied,
 * or undefined when the sheet was closed without one.
 */
export function chooseRelation(
  provider: Atom<UserRelationNotifier>,
  initial: StudentRelation,
): Promise<StudentRelation | undefined> {
  return primaryModalBottomSheet<unknown, StudentRelation | undefined>(
    createElement(HomeListRelationSheet, { provider, selectable: true, initial }),
    (value) =>
      typeof value === 'object' && value !== null ? (value as StudentRelation) : undefined,
  );
}
