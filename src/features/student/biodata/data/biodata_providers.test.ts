/*
 * Runs the biodata state holders against a fake repository and checks how loads fail, how they are
 * shared, and how records follow the selected student. A test first calls fakeRepo, which puts the
 * fake into appStore, then selects a student or asks a family for a member, which starts the load.
 * Because loads finish asynchronously, the test waits with settle and reads the holder again. The
 * list of called paths shows how many loads really went out, which the holders' values alone would
 * not.
 */
import { errAsync, okAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import type { AppResponse } from '../../../../services/api/core/app_response.ts';
import { readGeneralResponse } from '../../../../services/api/model/general_response.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { idCodeNameGeneralSchema } from '../../../../shared/domain/models/id_code_name_general.ts';
import { emptyHealthInfo } from '../../../../shared/domain/models/health_info.ts';
import { makeParent } from '../../../../shared/domain/models/parent.ts';
import { emptyStudent, makeStudent } from '../../../../shared/domain/models/student.ts';
import { studentOfReply } from './biodata_notifier.ts';
import {
  BiodataProvider,
  biodataNotifierProvider,
  biodataRepoProvider,
  healthInfoByStudentIdStateNotifierProvider,
  invalidateBiodataForHub,
  parentByStudentIdStateNotifierProvider,
  studentByIdStateNotifierProvider,
} from './biodata_providers.ts';
import type { BiodataRepo } from './biodata_repo.ts';

const raw = (data: unknown) => okAsync<AppResponse, AppException>({ statusCode: 200, data });
/**
 * A zero timeout resolves after the promise callbacks already queued, so the fake's replies have
 * reached the notifiers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A repository whose reads answer from `records` by path and count their calls. */
function fakeRepo(records: Record<string, unknown>) {
  const calls: string[] = [];
  const read = (path: string) => {
    // The path is recorded before the answer is chosen, so failed reads count too.
    calls.push(path);
    // The test is for the key, not the value: a path mapped to undefined still answers 200, and
    // only a path that is not listed gives the 404.
    return path in records ? raw(records[path]) : errAsync(new AppException('Not Found', 404));
  };
  // The cast hides that only the methods these tests reach exist; a test that loads job types or
  // salaries must add them here first.
  const repo = {
    studentById: (id: number) => read(`student/${id}`),
    getParentById: (id: number, relation: number) => read(`student/${id}/parents/${relation}`),
    educationById: (id: number) => read(`student/${id}/education`),
    healthInfoById: (id: number) => read(`student/${id}/medical`),
    religion: () => (
      calls.push('religions'),
      okAsync(readGeneralResponse(records['religions'], idCodeNameGeneralSchema))
    ),
    editStudentProfile: vi.fn(() =>
      okAsync({ code: 200, result: makeStudent({ id: 15, name: 'Saved' }) }),
    ),
  } as unknown as BiodataRepo;
  // Has to happen before a notifier is asked for, since the notifiers take their repository from
  // this atom when they are built.
  appStore.set(biodataRepoProvider, repo);
  return { calls, repo };
}

const get = <T>(atom: Parameters<typeof appStore.get<T>>[0]) => appStore.get(atom);

describe('the loads of one part of the biodata', () => {
  it.each([
    ['a body that is not a JSON object', 'nope', /JSON object/],
    ['a weight sent as text', { result: { weight: '52' } }, /weight/],
  ])('fail on %s with the error text only', async (_name, data, message) => {
    // Both bodies arrive with status 200, so the failure comes from reading the body and not from
    // the request.
    fakeRepo({ 'student/15/medical': data });
    const notifier = get(healthInfoByStudentIdStateNotifierProvider(15));
    await settle();
    const failure = get(notifier.stateAtom).error;
    expect(failure?.message).toMatch(message);
    // The error carries neither a status nor an identifier, although the reply itself had the
    // status 200.
    expect(failure).toMatchObject({ status: undefined, identifier: undefined });
  });

  it('read a number with a fraction as its integer part', async () => {
    fakeRepo({ 'student/15/medical': { result: { id: 7, weight: 52.7 } } });
    appStore.set(HomeUIState.idSelected, 15);
    // This first read starts the load; its own value is still the empty record and is ignored.
    get(BiodataProvider.userHealthInfo);
    await settle();
    expect(get(BiodataProvider.userHealthInfo)).toMatchObject({ id: 7, weight: 52 });
  });

  it('share one load between equal parent keys, and load a different key on its own', async () => {
    const { calls } = fakeRepo({ 'student/15/parents/2': { result: { name: 'Rina' } } });
    // Two separate objects with equal content: the family compares keys by value, so the second
    // call returns the member made by the first.
    const a = get(
      parentByStudentIdStateNotifierProvider(makeParent({ relation: 2, studentId: 15 })),
    );
    const b = get(
      parentByStudentIdStateNotifierProvider(makeParent({ relation: 2, studentId: 15 })),
    );
    // The extra name makes this key unequal to the others, so it gets a member and a load of its
    // own even though it asks for the same path.
    get(
      parentByStudentIdStateNotifierProvider(makeParent({ relation: 2, studentId: 15, name: 'x' })),
    );
    await settle();
    expect(a).toBe(b);
    // Three requests for a notifier but two calls: one for the shared member, one for the key with
    // the name.
    expect(calls).toEqual(['student/15/parents/2', 'student/15/parents/2']);
    expect(get(a.stateAtom).data?.result?.name).toBe('Rina');
  });
});

describe('the record holders', () => {
  it('are the empty records with no student selected, and ask nothing', async () => {
    const { calls } = fakeRepo({});
    expect(get(BiodataProvider.userStudent)).toEqual(emptyStudent);
    expect(get(BiodataProvider.userHealthInfo)).toEqual(emptyHealthInfo);
    appStore.set(BiodataProvider.parentRelationId, 3);
    // With no student selected the parent holder gives back its key, so the chosen relation 3 is
    // visible in the record while the student id stays undefined.
    expect(get(BiodataProvider.userParent)).toEqual(makeParent({ relation: 3 }));
    await settle();
    expect(calls).toEqual([]);
  });

  it('follow the selected child, empty until its record arrives, and keep a saved record', async () => {
    fakeRepo({
      'student/15': { result: { id: 15, name: 'Ani' } },
      'student/16': { result: { id: 16, name: 'Bima' } },
    });
    appStore.set(HomeUIState.idSelected, 15);
    const seen: (string | undefined)[] = [];
    // The subscription keeps the holder watched, so each change of its value is noted; the value
    // present when subscribing is not.
    appStore.sub(BiodataProvider.userStudent, () =>
      seen.push(get(BiodataProvider.userStudent).name),
    );
    await settle();
    expect(get(BiodataProvider.userStudent).name).toBe('Ani');

    // The written record is stored with student id 15 and the load state of that moment, and holds
    // only while both stay the same.
    appStore.set(BiodataProvider.userStudent, makeStudent({ id: 15, name: 'Ani saved' }));
    expect(get(BiodataProvider.userStudent).name).toBe('Ani saved');

    // The new id no longer matches the written record, so the holder falls back to the load for
    // 16, which has no data yet.
    appStore.set(HomeUIState.idSelected, 16);
    expect(get(BiodataProvider.userStudent)).toEqual(emptyStudent);
    await settle();
    expect(get(BiodataProvider.userStudent).name).toBe('Bima');
    // The undefined is the name of the empty record shown between the two children; the wait
    // before "Ani" adds no entry because the holder was already empty when the subscription began.
    expect(seen).toEqual(['Ani', 'Ani saved', undefined, 'Bima']);
  });

  it('start afresh for the hub: the records load again and the father is chosen', async () => {
    const { calls } = fakeRepo({ 'student/15': { result: { id: 15, name: 'Ani' } } });
    appStore.set(HomeUIState.idSelected, 15);
    // Something must be watching the holder here, as a screen would, for the reset to act on a
    // record in use.
    appStore.sub(BiodataProvider.userStudent, () => undefined);
    appStore.set(BiodataProvider.parentRelationId, 2);
    await settle();
    appStore.set(BiodataProvider.userStudent, makeStudent({ name: 'stale' }));
    invalidateBiodataForHub();
    expect(get(BiodataProvider.parentRelationId)).toBe(1);
    expect(get(BiodataProvider.userStudent)).toEqual(emptyStudent);
    await settle();
    expect(get(BiodataProvider.userStudent).name).toBe('Ani');
    // One call from the first load and one from the reset: clearing the written record and
    // renewing the family together cause a single reload.
    expect(calls).toEqual(['student/15', 'student/15']);
    expect(get(get(studentByIdStateNotifierProvider(15)).stateAtom).isSuccess).toBe(true);
  });
});

describe('the religion choices', () => {
  it.each([
    ['nothing for a reply without results', { code: 200 }, undefined],
    [
      'one per result, "-" for a religion without a name',
      { results: [{ id: 1, name: 'Islam' }, { id: 7 }] },
      [
        { value: 1, label: 'Islam' },
        { value: 7, label: '-' },
      ],
    ],
  ])('are %s', async (_name, reply, expected) => {
    const { calls } = fakeRepo({ religions: reply });
    // The list has not arrived at this point; this read is also what starts its load.
    expect(get(BiodataProvider.religionDropdown)).toBeUndefined();
    await settle();
    expect(get(BiodataProvider.religionDropdown)).toEqual(expected);
    // Reading the choices twice asks for the list once.
    expect(calls).toEqual(['religions']);
  });
});

describe('the shared edit notifier', () => {
  it('tells a student reply from the replies of the other edits', async () => {
    const { repo } = fakeRepo({});
    const notifier = get(biodataNotifierProvider);
    await notifier.editStudentProfile({ query: {}, filter: '/15' });
    expect(repo.editStudentProfile).toHaveBeenCalledOnce();
    expect(studentOfReply(get(notifier.stateAtom).data)?.name).toBe('Saved');
    // A student in the result is not enough: this reply did not come from the student edit, so no
    // student is read from it.
    expect(studentOfReply({ result: makeStudent({ name: 'x' }) })).toBeUndefined();
  });
});
