import { err, ok, type Result, type ResultAsync } from 'neverthrow';
import type { z } from 'zod';
import { AppException, errorText } from '../../../../services/api/core/app_exception.ts';
import type { AppResponse } from '../../../../services/api/core/app_response.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { AppState } from '../../../../services/api/state/app_state.ts';
import { RequestNotifier } from '../../../../services/api/state/request_notifier.ts';
import { educationSchema } from '../../../../shared/domain/models/education.ts';
import { healthInfoSchema } from '../../../../shared/domain/models/health_info.ts';
import { parentSchema } from '../../../../shared/domain/models/parent.ts';
import { studentSchema, type Student } from '../../../../shared/domain/models/student.ts';
import type { BiodataRepo } from './biodata_repo.ts';

type Envelope<T> = GeneralResponse<T>;
type Call<T> = () => ResultAsync<Envelope<T>, AppException>;

// Replies of the student reads and edits, so that a shared listener can tell a student record from
// the records of the other edits that pass through the same notifier.
const studentReplies = new WeakSet<object>();

/** The student of a reply on the shared notifier, when that reply carries a student record. */
export function studentOfReply(reply: unknown): Student | undefined {
  if (typeof reply !== 'object' || reply === null || !studentReplies.has(reply)) return undefined;
  return (reply as Envelope<Student>).result;
}

function markStudent<R extends object>(reply: R): R {
  studentReplies.add(reply);
  return reply;
}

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
    return err(new AppException(errorText(error)));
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
      this.repo.getParentById(studentId, relation).andThen((r) => decode(r, parentSchema)),
    );
  }

  getEducationById(studentId: number) {
    return this.go(`education ${studentId}`, () =>
      this.repo.educationById(studentId).andThen((r) => decode(r, educationSchema)),
    );
  }

  getHealthInfoById(studentId: number) {
    return this.go(`health ${studentId}`, () =>
      this.repo.healthInfoById(studentId).andThen((r) => decode(r, healthInfoSchema)),
    );
  }

  editStudentProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editStudentProfile(p).map(markStudent));
  }

  editParentProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editParentProfile(p));
  }

  editEducationProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editEducationProfile(p));
  }

  editHealthInfoProfile(p: QueryParam) {
    return this.go(undefined, () => this.repo.editHealthInfoProfile(p));
  }

  religion(p: QueryParam) {
    return this.go(undefined, () => this.repo.religion(p));
  }

  jobType(p: QueryParam) {
    return this.go(undefined, () => this.repo.jobType(p));
  }

  salary(p: QueryParam) {
    return this.go(undefined, () => this.repo.salary(p));
  }

  // The record type of a member is fixed by the provider that creates it.
  private go<R>(step: string | undefined, call: () => ResultAsync<Envelope<R>, AppException>) {
    return this.run(step, call as unknown as Call<T>);
  }
}
