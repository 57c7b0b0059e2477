/*
 * Checks which child ends up in `HomeUIState` after relation loads and switches, with the server
 * calls replaced by in-memory ports. `heldPorts` keeps student reads open until a test answers
 * them, so two selections can overlap in a chosen order, and `selected` reads the outcome back.
 * The selection writes the ids through `ActingFor`, while the tests read them through
 * `HomeUIState`. The tests share the global `appStore`, so a test that depends on a starting value
 * has to set it itself.
 */
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import type { ResponseBindingStudent } from '../../../../shared/domain/models/response_binding_student.ts';
import { makeStudent } from '../../../../shared/domain/models/student.ts';
import {
  makeStudentRelation,
  responseStudentRelationsSchema,
} from '../../../../shared/domain/models/student_relation.ts';
import { ChildSelection, type ChildSelectionPorts } from './child_selection.ts';

const reply = (id: number, userId: number, boarding?: boolean): ResponseBindingStudent => ({
  code: 200,
  message: 'Success',
  student: makeStudent({ id, userId, boardingStatus: boarding }),
});

/** Ports whose student reads wait until the test answers them, in any order. */
function heldPorts() {
  // Resolvers of the open reads, keyed by student id; a second read of the same id would replace
  // the first, which could then no longer be answered.
  const pending = new Map<number, (r: ResponseBindingStudent | AppException) => void>();
  const defaults: number[] = [];
  const ports: ChildSelectionPorts = {
    setDefault: (relationId) => {
      defaults.push(relationId);
      return Promise.resolve();
    },
    // The held promise never rejects: an `AppException` given as the answer is turned into an
    // error result here, the way a failed read reaches the selection.
    studentById: (studentId) =>
      ResultAsync.fromSafePromise(
        new Promise<ResponseBindingStudent | AppException>((resolve) =>
          pending.set(studentId, resolve),
        ),
      ).andThen((r) => (r instanceof AppException ? errAsync(r) : okAsync(r))),
  };
  const answer = async (studentId: number, r: ResponseBindingStudent | AppException) => {
    // A switch first awaits the default change and only then reads the record, so this pause lets
    // the read register its resolver. Without it the lookup below would find nothing and silently
    // answer nobody.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending.get(studentId)?.(r);
    // Gives the selection time to act on the answer, so a test can check the state right after
    // `answer`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ports, answer, defaults };
}

const selected = () => ({
  id: appStore.get(HomeUIState.idSelected),
  userId: appStore.get(HomeUIState.userIdSelected),
  name: appStore.get(HomeUIState.nameSelected),
  boarding: appStore.get(HomeUIState.isHasBoarding),
  program: appStore.get(HomeUIState.selectedProgramIndex),
});

const relations = (...rows: Record<string, unknown>[]) =>
  responseStudentRelationsSchema.parse({ results: rows });

/**
 * `id` names the relation and `relation_id` the student: the default change is sent 11, the record
 * read asks for 3101.
 */
const ani = { id: 11, relation_id: 3101, relation_name: 'Ani Wijaya', default: true };
const bima = { id: 12, relation_id: 3102, relation_name: 'Bima Wijaya', boarding_status: true };

describe('ChildSelection', () => {
  it("a relation load selects the default child: name first, ids and boarding from the child's record", async () => {
    const { ports, answer } = heldPorts();
    const selection = new ChildSelection(ports);
    // Starts on another program, so the 0 expected below can only come from the selection.
    appStore.set(HomeUIState.selectedProgramIndex, 1);
    const done = selection.selectDefault(relations(ani, bima));
    // Checked before the read is answered: the name and program are set before the first await,
    // the ids only once the record is there.
    expect(selected()).toMatchObject({ name: 'Ani Wijaya', id: undefined, program: 0 });
    await answer(3101, reply(3101, 5101, true));
    await done;
    expect(selected()).toEqual({
      id: 3101,
      userId: 5101,
      name: 'Ani Wijaya',
      boarding: true,
      program: 0,
    });
  });

  it('the record a relation load has read selects the child without reading it again', async () => {
    const asked: number[] = [];
    const selection = new ChildSelection({
      setDefault: () => Promise.resolve(),
      studentById: (id) => {
        asked.push(id);
        // The user id 9999 differs from the 5101 in the preloaded record, so using a second read
        // would show in the result.
        return okAsync(reply(id, 9999));
      },
    });
    await selection.selectDefault({
      ...relations(ani, bima),
      defaultStudent: reply(3101, 5101, true),
    });
    expect(asked).toEqual([]);
    expect(selected()).toMatchObject({ id: 3101, userId: 5101, boarding: true });
  });

  it('no default child (or none at all) selects nobody and keeps the boarding flag', async () => {
    const selection = new ChildSelection(heldPorts().ports);
    appStore.set(HomeUIState.idSelected, 3101);
    // With no default child the selection returns before it touches this flag, so true has to
    // survive.
    appStore.set(HomeUIState.isHasBoarding, true);
    await selection.selectDefault(relations({ ...ani, default: false }));
    expect(selected()).toMatchObject({
      id: undefined,
      userId: undefined,
      name: '',
      boarding: true,
    });
    await selection.selectDefault(responseStudentRelationsSchema.parse({}));
    expect(selected()).toMatchObject({ id: undefined, name: '' });
  });

  it("a switch wins over the previous child's read that answers late", async () => {
    // The load takes ticket 1 and the switch ticket 2. When Ani's record comes last, 1 no longer
    // matches 2 and its ids are not written.
    const { ports, answer, defaults } = heldPorts();
    const selection = new ChildSelection(ports);
    const first = selection.selectDefault(relations(ani, bima));
    const second = selection.switchTo(
      makeStudentRelation({ id: 12, relationId: 3102, relationName: 'Bima Wijaya' }),
    );
    await answer(3102, reply(3102, 5102, true));
    expect(await second).toBe(true);
    // Ani's record arrives after the parent chose Bima: dropped.
    await answer(3101, reply(3101, 5101));
    await first;
    // The default change gets the relation id 12, not the student id 3102.
    expect(defaults).toEqual([12]);
    expect(selected()).toMatchObject({ id: 3102, userId: 5102, name: 'Bima Wijaya' });
  });

  it('a failed record read leaves the ids as they were; the name has been set', async () => {
    const { ports, answer } = heldPorts();
    const selection = new ChildSelection(ports);
    appStore.set(HomeUIState.idSelected, 3101);
    appStore.set(HomeUIState.userIdSelected, 5101);
    const switching = selection.switchTo(
      makeStudentRelation({ id: 12, relationId: 3102, relationName: 'Bima' }),
    );
    await answer(3102, new AppException('Unable to connect to the server.'));
    expect(await switching).toBe(false);
    expect(selected()).toMatchObject({ id: 3101, userId: 5101, name: 'Bima' });
  });

  it('a failed default change does not stop the switch', async () => {
    const { ports, answer } = heldPorts();
    const selection = new ChildSelection({
      ...ports,
      // The rejection is swallowed inside the selection, so the record read still follows and the
      // switch resolves with true.
      setDefault: () => Promise.reject(new Error('500')),
    });
    const switching = selection.switchTo(
      makeStudentRelation({ id: 12, relationId: 3102, relationName: 'Bima' }),
    );
    await answer(3102, reply(3102, 5102));
    expect(await switching).toBe(true);
    expect(selected()).toMatchObject({ id: 3102, name: 'Bima' });
  });
});
