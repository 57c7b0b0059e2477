/*
 * Checks the rule that picks the shell's bottom area, with one table row per combination of user
 * type, relations state and selected user id. The builders below derive a relations state from the
 * initial one, and each row hands its state straight to `bottomAreaOf`, so no shell is rendered
 * and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../helper/enums.ts';
import {
  initialUserRelationState,
  type UserRelationState,
} from './home/domain/user_relation_state.ts';
import { bottomAreaOf } from './shell_bottom_area.ts';

/**
 * Each entry becomes one relation: `[false, true]` gives ids 1 and 2 with the second as default,
 * while `undefined` plays a relation without the key.
 */
const relationList = (defaults: (boolean | undefined)[]) => ({
  code: 200,
  count: defaults.length,
  links: { next: '', previous: '' },
  message: '',
  pageContext: { page: 1, perPage: 10, totalPages: 1 },
  relations: defaults.map((d, i) => ({ relationId: i + 1, resultDefault: d })),
});

const loaded = (data: unknown): UserRelationState => ({
  ...initialUserRelationState,
  state: GlobalState.success,
  hasData: true,
  data,
});
/**
 * Without `data` this is a first load; with it, a reload still holding the earlier list, which is
 * why a kept default gives the bar though nobody is selected.
 */
const loading = (data?: unknown): UserRelationState => ({
  ...initialUserRelationState,
  state: GlobalState.loading,
  isLoading: true,
  data,
});

/**
 * No list is held here, so only the selected id separates the two failure rows: 11 keeps the bar,
 * undefined leads to the add button.
 */
const failed: UserRelationState = {
  ...initialUserRelationState,
  state: GlobalState.failure,
  isError: true,
  msg: 'Network Error',
};

/**
 * Must equal `enumText(UserType.orangtua)`, or the 'addChild' rows fail; any other text skips that
 * branch.
 */
const PARENT = 'UserType.orangtua';
const STUDENT = 'UserType.murid';

describe('bottomAreaOf', () => {
  it.each<[string, string, UserRelationState, number | undefined, string]>([
    ['parent, default child loaded', PARENT, loaded(relationList([false, true])), 11, 'bar'],
    ['parent, no relations', PARENT, loaded(relationList([])), undefined, 'addChild'],
    ['parent, none marked default', PARENT, loaded(relationList([false, false])), 11, 'addChild'],
    ['parent, no "default" key', PARENT, loaded(relationList([undefined])), undefined, 'addChild'],
    ['parent, failed load (no list)', PARENT, initialUserRelationState, undefined, 'addChild'],
    // The server was unreachable on a reload: the child shown is still his.
    ['parent, failed reload, a child selected', PARENT, failed, 11, 'bar'],
    ['parent, failed load, nobody selected', PARENT, failed, undefined, 'addChild'],
    ['parent, data that is no relation list', PARENT, loaded({ message: 'ok' }), 11, 'addChild'],
    ['parent, loading, nobody selected', PARENT, loading(), undefined, 'nothing'],
    ['parent, loading, a child selected', PARENT, loading(), 11, 'bar'],
    [
      'parent, reloading with a default kept',
      PARENT,
      loading(relationList([true])),
      undefined,
      'bar',
    ],
    ['student without relations', STUDENT, loaded(relationList([])), 12, 'bar'],
    ['student while relations load', STUDENT, loading(), 12, 'bar'],
  ])('%s', (_name, userType, relation, userId, expected) => {
    expect(bottomAreaOf(userType, relation, userId)).toBe(expected);
  });
});
