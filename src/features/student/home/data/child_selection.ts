import { ok, type Result, type ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import { appStore, type AppStore } from '../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import type { ResponseBindingStudent } from '../../../../shared/domain/models/response_binding_student.ts';
import {
  defaultRelation,
  type ResponseStudentRelations,
  type StudentRelation,
} from '../../../../shared/domain/models/student_relation.ts';

/** The two server calls a change of child makes. */
export interface ChildSelectionPorts {
  /** Makes relation `id` the parent's default child; its outcome does not matter here. */
  setDefault(id: number): PromiseLike<unknown>;
  /** The child's student record, for its ids and boarding flag. */
  studentById(studentId: number): ResultAsync<ResponseBindingStudent, AppException>;
}

/**
 * Writes the selected child into `HomeUIState`: after each relation load (the server's default
 * child), on a switch and after a removal. Selections can overlap while their student reads are
 * in flight; only the latest one may write the ids, so a late reply for the previous child never
 * overwrites the child chosen since.
 */
export class ChildSelection {
  private ticket = 0;

  constructor(
    private readonly ports: ChildSelectionPorts,
    private readonly store: AppStore = appStore,
  ) {}

  /** A loaded relation list: its default child becomes the selected one, or nobody is selected. */
  async selectDefault(relations: ResponseStudentRelations): Promise<void> {
    const ticket = ++this.ticket;
    const chosen = defaultRelation(relations.relations);
    if (!chosen) {
      this.store.set(HomeUIState.nameSelected, '');
      this.store.set(ActingFor.userId, undefined);
      this.store.set(ActingFor.id, undefined);
      return;
    }
    this.store.set(HomeUIState.selectedProgramIndex, 0);
    this.store.set(HomeUIState.nameSelected, chosen.relationName ?? '');
    // The load has read the default child's record already: no second read of it.
    const read = relations.defaultStudent
      ? ok(relations.defaultStudent)
      : await this.read(chosen.relationId);
    if (ticket !== this.ticket || !read?.isOk()) return;
    this.writeIds(read.value);
    this.store.set(HomeUIState.isHasBoarding, read.value.student?.boardingStatus ?? false);
  }

  /**
   * The parent chose `relation`: the server makes it the default (a failure does not stop the
   * switch), the name and ids follow it. Resolves with whether the child's record was read.
   * The caller then reloads the relations, whose default sets the boarding flag.
   */
  async switchTo(relation: StudentRelation): Promise<boolean> {
    const ticket = ++this.ticket;
    if (relation.id !== undefined) await this.settled(this.ports.setDefault(relation.id));
    if (ticket !== this.ticket) return false;
    this.store.set(HomeUIState.nameSelected, relation.relationName ?? '');
    const read = await this.read(relation.relationId);
    if (ticket !== this.ticket || !read?.isOk()) return false;
    this.writeIds(read.value);
    return true;
  }

  /** After a removal: `relation` becomes the default and its ids the selected ones. */
  async makeDefault(relation: StudentRelation): Promise<void> {
    const ticket = ++this.ticket;
    if (relation.id !== undefined) await this.settled(this.ports.setDefault(relation.id));
    if (ticket !== this.ticket) return;
    const read = await this.read(relation.relationId);
    if (ticket === this.ticket && read?.isOk()) this.writeIds(read.value);
  }

  /** Nobody selected (the last child was removed). */
  clear(): void {
    ++this.ticket;
    this.store.set(HomeUIState.nameSelected, '');
    this.store.set(ActingFor.userId, undefined);
    this.store.set(ActingFor.id, undefined);
  }

  private writeIds(reply: ResponseBindingStudent): void {
    this.store.set(ActingFor.userId, reply.student?.userId);
    this.store.set(ActingFor.id, reply.student?.id);
  }

  /** Without a student id there is nothing to read (never "v2/student/undefined"). */
  private async read(
    studentId: number | undefined,
  ): Promise<Result<ResponseBindingStudent, AppException> | undefined> {
    if (studentId === undefined) return undefined;
    return this.ports.studentById(studentId);
  }

  private async settled(call: PromiseLike<unknown>): Promise<void> {
    try {
      await call;
    } catch {
      // The switch goes on whatever the default change gave.
    }
  }
}
