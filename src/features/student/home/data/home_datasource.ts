import { errAsync, ok, ResultAsync } from 'neverthrow';
import { enumText, UserType } from '../../../../helper/enums.ts';
import { AppException, dataSourceFailure } from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { request } from '../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { BeamService } from '../../../../services/beam/beam_service.ts';
import { PrefKeys, type PrefKey } from '../../../../services/local/pref_keys.ts';
import { selectedStudentId } from '../../../../services/api/state/acting_for.ts';
import type { StorageServiceRepository } from '../../../../services/local/storage_service.ts';
import {
  responseBillingInfoSchema,
  type ResponseBillingInfo,
} from '../../../../shared/domain/models/billing_info.ts';
import { menuSchema, type Menu } from '../../../../shared/domain/models/menu.ts';
import {
  responseBindingStudentSchema,
  type ResponseBindingStudent,
} from '../../../../shared/domain/models/response_binding_student.ts';
import {
  responseGeneralMinifySchema,
  type ResponseGeneralMinify,
} from '../../../../shared/domain/models/response_general_minify.ts';
import {
  studentAccalSchema,
  studentAccalToJson,
  type StudentAccal,
} from '../../../../shared/domain/models/student_accal.ts';
import {
  defaultRelation,
  responseStudentRelationsSchema,
  studentRelationToJson,
  type ResponseStudentRelations,
  type StudentRelation,
} from '../../../../shared/domain/models/student_relation.ts';
import {
  responseBannerPartnerSchema,
  type ResponseBannerPartner,
} from '../../../../shared/domain/models/banner_partner.ts';
import { courseScheduleSchema, type CourseSchedule } from '../domain/course_schedule.ts';

export type HomeResult<T> = ResultAsync<T, AppException>;

/** A placement reply with the student it was asked for (the record does not name its student). */
export type PlacementReply = GeneralResponse<StudentAccal> & { readonly studentId?: number };

/**
 * Every server call of the student home. Loading the relations also records the default child
 * on the device (preferences and push interests), so the data sources that read the selected
 * student from the preferences follow it. Every outcome is a value, never a rejection.
 */
export class HomeDatasource {
  /**
   * The record a child switch has just read: the relation load that follows the switch finds that
   * child as the default and takes it instead of asking for it again. Only that next load may.
   */
  private switchedTo: { id: number; reply: ResponseBindingStudent } | undefined;

  constructor(
    private readonly network: NetworkService,
    private readonly storage: StorageServiceRepository,
  ) {}

  /** Completes only after the default child's ids are stored (or its lookup has failed). */
  relations(): HomeResult<ResponseStudentRelations> {
    const identifier = 'HomeDatasource.relations';
    const switchedTo = this.switchedTo;
    this.switchedTo = undefined;
    return request(
      identifier,
      () => this.network.get('v2/user_relations'),
      (body) => responseStudentRelationsSchema.parse(body),
    ).andThen((reply) => {
      const chosen = defaultRelation(reply.relations);
      if (!chosen) return ok(reply);
      return this.write(identifier, () => this.storeDefaultChild(chosen, switchedTo)).map(
        (defaultStudent) => (defaultStudent ? { ...reply, defaultStudent } : reply),
      );
    });
  }

  deleteRelation(id: number): HomeResult<ResponseGeneralMinify> {
    const identifier = 'HomeDatasource.deleteRelation';
    return request(
      identifier,
      () => this.network.delete(`v2/user_relations/${id}`, id),
      (body) => responseGeneralMinifySchema.parse(body),
      { bodyOptional: true },
    ).andThen((reply) =>
      this.write(identifier, () => this.storage.remove(PrefKeys.studentRelationDefault)).map(
        () => reply,
      ),
    );
  }

  /** One student's record, read for the ids of a newly selected child. */
  student(id: number): HomeResult<ResponseBindingStudent> {
    return this.readStudent(id, 'HomeDatasource.student').map((reply) => {
      this.switchedTo = { id, reply };
      return reply;
    });
  }

  private readStudent(id: number, identifier: string): HomeResult<ResponseBindingStudent> {
    return request(
      identifier,
      () => this.network.get(`v2/student/${id}`),
      (body) => responseBindingStudentSchema.parse(body),
    );
  }

  billingInfo(): HomeResult<ResponseBillingInfo> {
    const identifier = 'HomeDatasource.billingInfo';
    return this.withSelectedStudent(identifier, (studentId) =>
      request(
        identifier,
        () => this.network.get('v2/billing_info', { queryParameters: { student_id: studentId } }),
        (body) => responseBillingInfoSchema.parse(body),
      ),
    );
  }

  /** The bill summary of one student (or, for a staff member, of their own employee id). */
  billing(id: number | undefined): HomeResult<ResponseBillingInfo> {
    const identifier = 'HomeDatasource.billing';
    return ResultAsync.fromPromise(this.storage.get(PrefKeys.userType), (error) =>
      dataSourceFailure(error, identifier),
    ).andThen((userType) => {
      const query = { id, is_student: userType !== enumText(UserType.pegawai) };
      return request(
        identifier,
        () => this.network.get('v3/billing_info', { queryParameters: query }),
        (body) => responseBillingInfoSchema.parse(body),
      );
    });
  }

  banners(): HomeResult<ResponseBannerPartner> {
    return request(
      'HomeDatasource.banners',
      () => this.network.get('v2/partners'),
      (body) => responseBannerPartnerSchema.parse(body),
    );
  }

  courseSchedule(query: Readonly<Record<string, unknown>>): HomeResult<CourseSchedule> {
    return request(
      'HomeDatasource.courseSchedule',
      () =>
        this.network.get('v2/course_schedule_times?$sort=start_time', { queryParameters: query }),
      (body) => courseScheduleSchema.parse(body),
    );
  }

  studentAccal(): HomeResult<PlacementReply> {
    return this.placement(
      'HomeDatasource.studentAccal',
      'v2/student_accal',
      PrefKeys.studentAccalDefault,
    );
  }

  studentAccalBoarding(): HomeResult<PlacementReply> {
    return this.placement(
      'HomeDatasource.studentAccalBoarding',
      'v2/student_accal_boarding',
      PrefKeys.studentAccalBoarding,
    );
  }

  menus(param: QueryParam): HomeResult<GeneralResponse<Menu>> {
    return request(
      'HomeDatasource.menus',
      () => this.network.get(`v2/menus${param.filter ?? ''}`),
      (body) => readGeneralResponse(body, menuSchema),
    );
  }

  /** Resolves with the child's record when it was read. */
  private async storeDefaultChild(
    relation: StudentRelation,
    switchedTo: { id: number; reply: ResponseBindingStudent } | undefined,
  ): Promise<ResponseBindingStudent | undefined> {
    await this.storage.set(PrefKeys.studentRelationDefault, studentRelationToJson(relation));
    // Without the child's id there is nothing to look up (never "v2/student/undefined").
    if (relation.relationId === undefined) return undefined;
    const lookup =
      switchedTo?.id === relation.relationId
        ? ok(switchedTo.reply)
        : await this.readStudent(relation.relationId, 'HomeDatasource.relations');
    // A failed or unreadable lookup leaves the stored ids as they were.
    if (lookup.isErr() || !lookup.value.student) return undefined;
    const student = lookup.value.student;
    await this.storage.set(PrefKeys.userIdSelected, student.userId);
    await this.storage.set(PrefKeys.studentIdSelected, student.id);
    BeamService.addInterests(student.userId);
    BeamService.addInterests(student.id);
    return lookup.value;
  }

  private placement(identifier: string, path: string, key: PrefKey): HomeResult<PlacementReply> {
    return this.withSelectedStudent(identifier, (studentId) =>
      request(
        identifier,
        () => this.network.get(path, { queryParameters: { student_id: studentId } }),
        (body) => readGeneralResponse(body, studentAccalSchema),
      ).andThen((reply) =>
        this.write(identifier, () =>
          this.storage.set(key, reply.result ? studentAccalToJson(reply.result) : undefined),
        ).map(() => ({ ...reply, studentId })),
      ),
    );
  }

  /** Runs a call with the stored selected student id; without one nothing is asked. */
  private withSelectedStudent<T>(
    identifier: string,
    call: (studentId: number) => HomeResult<T>,
  ): HomeResult<T> {
    return ResultAsync.fromPromise(selectedStudentId(this.storage), (error) =>
      dataSourceFailure(error, identifier),
    ).andThen((stored) =>
      stored === undefined
        ? errAsync(new AppException('No student is selected', 500, identifier))
        : call(stored),
    );
  }

  /** Preference writes; a failing store is a failure value of the operation. */
  private write<T>(identifier: string, work: () => Promise<T>): HomeResult<T> {
    return ResultAsync.fromPromise(Promise.resolve().then(work), (error) =>
      dataSourceFailure(error, identifier),
    );
  }
}
