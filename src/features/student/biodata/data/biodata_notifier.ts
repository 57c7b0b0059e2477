import { err, ok, type Result, type ResultAsync } from 'neverthrow';
import type { z } from 'zod';
import { AppException, caughtErrorText } from '../../../../services/api/core/app_exception.ts';
import type { AppResponse } from '../../../../services/api/core/app_response.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { backgroundFailures } from '../../../../services/api/state/error_reports.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import { educationSchema, type Education } from '../../../../shared/domain/models/education.ts';
import { healthInfoSchema, type HealthInfo } from '../../../../shared/domain/models/health_info.ts';
import { parentSchema, type Parent } from '../../../../shared/domain/models/parent.ts';
import { studentSchema, type Student } from '../../../../shared/domain/models/student.ts';
import type { BiodataRepo } from './biodata_repo.ts';

type Envelope<T> = GeneralResponse<T>;
type Call<T> = () => ResultAsync<Envelope<T>, AppException>;

export type BiodataRecordKind = 'student' | 'parent' | 'education' | 'health';

export interface RecordOfKind {
  student: Student;
  parent: Parent;
  education: Education;
  health: HealthInfo;
}

// What record each reply of the reads and edits carries, so that a screen listening to the shared
// notifier takes only a record of its own kind.
const replyKinds = new WeakMap<object, BiodataRecordKind>();

/** The record of a reply on the shared notifier, when that reply carries one of this kind. */
export function recordOfReply<K extends BiodataRecordKind>(
  reply: unknown,
  kind: K,
): RecordOfKind[K] | undefined {
  if (typeof reply !== 'object' || reply === null || replyKinds.get(reply) !== kind) {
    return undefined;
  }
  return (reply as Envelope<RecordOfKind[K]>).result;
}

/** The student of a reply on the shared notifier, when that reply carries a student record. */
export const studentOfReply = (reply: unknown) => recordOfReply(reply, 'student');

const mark =
  (kind: BiodataRecordKind) =>
  <R extends object>(reply: R): R => {
    replyKinds.set(reply, kind);
    return reply;
  };
const markStudent = mark('student');

/** Reads a raw reply's body; a body that is not an envelope of T fails with the error's text only. */
function decode<S extends z.ZodType>(
  response: AppResponse,
  schema: S,
): Result<Envelope<z.output<S>>, AppException> {
  try {
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('The reply is not a JSON object.');
    }
    return ok(readGeneralResponse(body, schema));
  } catch (error) {
    return err(new AppException(caughtErrorText(error, 'biodata reply')));
  }
}

/**
 * The one notifier class of the biodata: every read, edit and reference list of the feature, each
 * publishing loading, then success with the envelope or failed. Only the latest request publishes.
 * T is the record it carries; the shared edit notifier carries any of them.
 */
export class BiodataNotifier<T = unknown> extends RequestNotifier<AppState<Envelope<T>>> {
  constructor(private readonly repo: BiodataRepo) {
    super(AppState.initial());
  }

  getStudentById(id: number) {
    return this.go(`student ${id}`, () =>
      this.repo
        .studentById(id)
        .andThen((r) => decode(r, studentSchema))
        .map(markStudent),
    );
  }

  getParentById(studentId: number, relation: number) {
    return this.go(`parent ${studentId} ${relation}`, () =>
      this.repo
        .getParentById(studentId, relation)
        .andThen((r) => decode(r, parentSchema))
        .map(mark('parent')),
    );
  }

  getEducationById(studentId: number) {
    return this.go(`education ${studentId}`, () =>
      this.repo
        .educationById(studentId)
        .andThen((r) => decode(r, educationSchema))
        .map(mark('education')),
    );
  }

  getHealthInfoById(studentId: number) {
    return this.go(`health ${studentId}`, () =>
      this.repo
        .healthInfoById(studentId)
        .andThen((r) => decode(r, healthInfoSchema))
        .map(mark('health')),
    );
  }

  editStudentProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editStudentProfile(p).map(markStudent));
  }

  editParentProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editParentProfile(p).map(mark('parent')));
  }

  editEducationProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editEducationProfile(p).map(mark('education')));
  }

  editHealthInfoProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editHealthInfoProfile(p).map(mark('health')));
  }

  religion(p: QueryParam) {
    return this.list(p, () => this.repo.religion(p));
  }

  jobType(p: QueryParam) {
    return this.list(p, () => this.repo.jobType(p));
  }

  salary(p: QueryParam) {
    return this.list(p, () => this.repo.salary(p));
  }

  /**
   * A reference list: a further page (the page shown so far in `oldData`) is joined to the rows
   * shown; when it fails or has no results the rows and their next link stay, so scrolling retries.
   */
  private list<R>(p: QueryParam, call: () => ResultAsync<Envelope<R>, AppException>) {
    const old = p.oldData as Envelope<T> | undefined;
    if (!old) return this.go(undefined, call);
    const keepShown = (failure: AppException) => {
      backgroundFailures.report(failure);
      return AppState.success(old);
    };
    return this.request(undefined, call as unknown as Call<T>, {
      loading: () => AppState.loadmore(old),
      success: (page) =>
        !old.results || !page.results
          ? keepShown(new AppException('The next page has no results.'))
          : AppState.success({ ...page, results: [...old.results, ...page.results] }),
      failed: keepShown,
    });
  }

  // The record type of a member is fixed by the provider that creates it.
  private go<R>(step: string | undefined, call: () => ResultAsync<Envelope<R>, AppException>) {
    return this.run(step, call as unknown as Call<T>);
  }
}
