/*
 * Checks the states that the relation, bill and placement loads publish. Each case queues replies
 * in a stub repository, builds a notifier over it, awaits one or more loads and compares the final
 * state, in some cases also the sequence recorded by a subscription. The successful relation and
 * bill replies mostly pass through the response schemas first, so the notifiers get parsed models
 * instead of raw JSON.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../../../helper/enums.ts';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { responseBillingInfoSchema } from '../../../../shared/domain/models/billing_info.ts';
import { responseStudentRelationsSchema } from '../../../../shared/domain/models/student_relation.ts';
import { emptyStudentAccal } from '../../../../shared/domain/models/student_accal.ts';
import { placementOf } from '../domain/student_accal_state.ts';
import {
  userRelationFailureText,
  userRelationStateEquals,
  type UserRelationState,
} from '../domain/user_relation_state.ts';
import type { HomeRepo } from './home_repo.ts';
import { StudentAccalNotifier } from './student_accal_notifier.ts';
import { UserRelationNotifier } from './user_relation_notifier.ts';
import { dropFreshReplies } from '../../../../services/api/core/reply_generation.ts';
import { serverFailure } from '../../../../test/failures.ts';

type Reply = ResultAsync<unknown, AppException>;

/** A repository whose every call gives the next of the given replies (or throws an Error). */
function repoOf(...replies: (Reply | Error)[]): HomeRepo {
  // One queue serves all the methods, so replies must be listed in the order of the calls,
  // whichever methods are called.
  const next = () => {
    const reply = replies.shift();
    // An `Error` entry is thrown synchronously instead of being returned as a failed result, which
    // is how a case reaches the notifier's handling of raised errors. One load more than there are
    // replies throws as well.
    if (!reply || reply instanceof Error) throw reply ?? new Error('no reply left');
    return reply;
  };
  // `student` is missing from the stub, hence the cast through `unknown`; a case that called it
  // would fail.
  return {
    relations: next,
    deleteRelation: next,
    billingInfo: next,
    billing: next,
    banners: next,
    courseSchedule: next,
    studentAccal: next,
    studentAccalBoarding: next,
    menus: next,
  } as unknown as HomeRepo;
}

const relations = (json: object) => okAsync(responseStudentRelationsSchema.parse(json));
const bills = (count: number) =>
  okAsync(
    responseBillingInfoSchema.parse({
      code: 200,
      message: 'Success',
      result: { count_transaction: count },
    }),
  );
const failure = (message = 'Server down') => errAsync(serverFailure(message, 503));

/** Every state the notifier publishes, in order. */
function watch(notifier: UserRelationNotifier): UserRelationState[] {
  const states: UserRelationState[] = [];
  // The subscription reports changes only, so the initial state is not in the list. Subscribe
  // before starting the load, or the loading state is missed.
  appStore.sub(notifier.stateAtom, () => states.push(appStore.get(notifier.stateAtom)));
  return states;
}

describe('the relation load', () => {
  // Paging stays on when the reply has no page context, as in the first two rows, and a
  // `total_pages` of -1 turns it off. In the second row the `next` link gives `hasMoreData`
  // although the list itself is empty.
  it.each([
    [
      'a reply without results: success without data',
      { message: 'ok' },
      { hasData: false, isPaginate: true, hasMoreData: false, msg: 'ok' },
    ],
    [
      'an empty list with a next page',
      { message: 'ok', results: [], links: { next: 'http://x/api/v2/user_relations?$page=2' } },
      { hasData: true, isPaginate: true, hasMoreData: true },
    ],
    [
      'a negative page count',
      { results: [], page_context: { total_pages: -1 } },
      { hasData: true, isPaginate: false, msg: '' },
    ],
  ])('%s', async (_name, json, expected) => {
    const n = new UserRelationNotifier(repoOf(relations(json)));
    const states = watch(n);
    await n.relation();
    expect(states.map((s) => s.state)).toEqual([GlobalState.loading, GlobalState.success]);
    expect(states[0]).toMatchObject({ isLoading: true, msg: 'Loading', hasData: false });
    expect(n.state).toMatchObject({ isLoading: false, isError: false, ...expected });
  });

  it('a failed reload keeps the earlier list beside the failure', async () => {
    const n = new UserRelationNotifier(repoOf(relations({ results: [{ id: 1 }] }), failure()));
    await n.relation();
    // Kept by reference: the check at the end uses `toBe`, so the failed reload must leave this
    // very object in the state and not an equal copy.
    const list = n.state.data;
    // Reloaded as a pull reloads: past the reply kept for reuse.
    dropFreshReplies();
    await n.relation();
    expect(n.state).toMatchObject({
      state: GlobalState.failure,
      isError: true,
      hasData: false,
      msg: 'Server down',
    });
    expect(n.state.data).toBe(list);
  });

  it('an error thrown on the way fails as an envelope holding its text, which no screen shows', async () => {
    const n = new UserRelationNotifier(repoOf(new TypeError('bad reply')));
    // Unwrapping throws if the result is a success, so this line also asserts that the load
    // resolves with a failure and does not reject.
    const thrown = (await n.relation())._unsafeUnwrapErr();
    expect(n.state).toMatchObject({ state: GlobalState.failure, isError: false, hasData: false });
    // The text travels only in the returned failure, as JSON in its `message`, while the state's
    // own `msg` stays empty.
    expect(n.state.msg).toBe('');
    const envelope = JSON.parse(thrown.message ?? '') as Record<string, unknown>;
    // `Object.keys` follows insertion order, so this fixes the order of the envelope's fields as
    // well as their names.
    expect(Object.keys(envelope)).toEqual([
      'code',
      'count',
      'links',
      'message',
      'page_context',
      'results',
      'result',
    ]);
    expect(envelope).toMatchObject({
      code: 500,
      message: 'TypeError: bad reply',
      results: null,
      result: null,
    });
    // The helper takes the inner message out of an envelope and passes plain text through
    // unchanged, so callers need not know which of the two they hold.
    expect(userRelationFailureText(thrown.message)).toBe('TypeError: bad reply');
    expect(userRelationFailureText('Server down')).toBe('Server down');
  });

  it('a removal leaves its reply as the data until the next relation load', async () => {
    const removed = okAsync({ code: 200, message: 'Relasi berhasil dihapus' });
    // The removal takes the first reply and the relation load the second.
    const n = new UserRelationNotifier(repoOf(removed, relations({ results: [] })));
    await n.deleteRelation(7);
    expect(n.state).toMatchObject({
      state: GlobalState.success,
      hasData: true,
      msg: 'Relasi berhasil dihapus',
      data: { code: 200, message: 'Relasi berhasil dihapus' },
    });
    await n.relation();
    expect(n.state.data).toMatchObject({ relations: [] });
  });
});

describe('the bill loads', () => {
  it('a summary is the data; a reply without a message leaves "Loading"', async () => {
    // The second reply skips the schema and carries only a code, so it really has no message.
    const n = new UserRelationNotifier(repoOf(bills(2), okAsync({ code: 200 })));
    await n.billing(3101);
    expect(n.state).toMatchObject({ state: GlobalState.success, hasData: true, msg: 'Success' });
    expect(n.state.data).toMatchObject({ billingInfo: { countTransaction: 2 } });
    await n.billingInfo();
    // The loading state had set `msg` to 'Loading' and the reply brings nothing to replace it, so
    // a success can still carry that text.
    expect(n.state).toMatchObject({ state: GlobalState.success, msg: 'Loading' });
  });

  it('states differing only in hasMoreData are equal', () => {
    const n = new UserRelationNotifier(repoOf());
    expect(userRelationStateEquals(n.state, { ...n.state, hasMoreData: true })).toBe(true);
    // The counterpart with a different `msg` shows that the comparison does not simply accept any
    // two states.
    expect(userRelationStateEquals(n.state, { ...n.state, msg: 'x' })).toBe(false);
  });
});

describe('the academic-year load', () => {
  // Each row gives the reply, the expected end state and the calendar id that readers then see.
  // The last two rows differ in `isError`: a returned failure sets it, a raised error does not,
  // though its text is still published, as 'Error: boom'.
  it.each([
    [
      'a placement',
      okAsync({ message: 'ok', result: { ...emptyStudentAccal, academicCalendarId: 21 } }),
      { state: GlobalState.success, hasData: true, isError: false, msg: 'ok' },
      21,
    ],
    [
      'a reply without a result',
      okAsync({}),
      { state: GlobalState.success, hasData: false, msg: '' },
      undefined,
    ],
    [
      'a failure',
      failure('offline'),
      { state: GlobalState.failure, isError: true, msg: 'offline' },
      undefined,
    ],
    [
      'an error raised on the way',
      new Error('boom'),
      { state: GlobalState.failure, isError: false, msg: 'Error: boom' },
      undefined,
    ],
  ])('%s', async (_name, reply, expected, calendar) => {
    const n = new StudentAccalNotifier(repoOf(reply));
    const phases: GlobalState[] = [];
    // The published value wraps a request state, which in turn has a `state` of its own, hence the
    // repeated `.state`.
    appStore.sub(n.stateAtom, () => phases.push(appStore.get(n.stateAtom).state.state));
    await n.studentAccal();
    // Exactly two publications are allowed per load, loading and the outcome, so an extra
    // intermediate state would fail here.
    expect(phases).toEqual([GlobalState.loading, expected.state]);
    expect(n.state.state).toMatchObject({ isLoading: false, ...expected });
    // Readers fall back to the empty record whatever the phase.
    expect(placementOf(n.state).academicCalendarId).toBe(calendar);
  });
});
