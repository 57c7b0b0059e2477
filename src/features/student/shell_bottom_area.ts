import { enumText, GlobalState, UserType } from '../../helper/enums.ts';
import {
  defaultRelation,
  isResponseStudentRelations,
} from '../../shared/domain/models/student_relation.ts';
import type { UserRelationState } from './home/domain/user_relation_state.ts';

export type BottomArea = 'addChild' | 'nothing' | 'bar';

/**
 * What the shell shows below its pages: a parent without a default child gets the button to add
 * one (and no way to the other tabs); while a parent's relations load with no child selected yet,
 * nothing; otherwise the bar. A failed reload says nothing about the children: a parent with a
 * child selected keeps the bar rather than being offered to add a child he already has.
 */
export function bottomAreaOf(
  userType: string,
  relation: UserRelationState,
  userIdSelected: number | undefined,
): BottomArea {
  const relations = isResponseStudentRelations(relation.data) ? relation.data.relations : undefined;
  const hasDefault = defaultRelation(relations) !== undefined;
  const unknown = relation.state === GlobalState.failure && userIdSelected !== undefined;
  if (userType === enumText(UserType.orangtua) && !relation.isLoading && !hasDefault && !unknown) {
    return 'addChild';
  }
  if (relation.isLoading && !hasDefault && userIdSelected === undefined) return 'nothing';
  return 'bar';
}
