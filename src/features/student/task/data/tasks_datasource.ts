import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { tr } from '../../../../app/i18n.ts';
import {
  dataSourceFailure,
  UserMessageFailure,
  type AppException,
} from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { request } from '../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import { selectedStudentId } from '../../../../services/api/state/acting_for.ts';
import type { StorageServiceRepository } from '../../../../services/local/storage_service.ts';
import type { DataMe } from '../../../../shared/domain/models/response_me.ts';
import { studentSchema } from '../../../../shared/domain/models/student.ts';
import {
  academicCalendarsSchema,
  type AcademicCalendars,
} from '../../../../shared/domain/models/academic_calendar.ts';
import { courseTaskSummarySchema, type CourseTaskSummary } from '../domain/course_task_summary.ts';
import { studentTaskSchema, type StudentTask } from '../domain/student_task.ts';
import { subjectsSchema, type Subjects } from '../../../../shared/domain/models/subjects.ts';
import { taskSchema, tasksSchema, type Task, type Tasks } from '../domain/tasks.ts';

type Outcome<T> = ResultAsync<T, AppException>;

const ID = {
  tasks: 'TasksDatasource.tasks',
  taskDetail: 'TasksDatasource.taskDetail',
  taskSummary: 'TasksDatasource.taskSummary',
  submitTask: 'TasksDatasource.submitTask',
  // The subject list reports under the academic-year identifier, as the platform's apps do.
  subject: 'TasksDatasource.academicCalendar',
  academicCalendar: 'TasksDatasource.academicCalendar',
} as const;

const SUBJECTS_PATH = 'v2/subjects?$per_page=20&status=true&$sort=name&department_level_id=';
const YEARS_PATH = 'v2/academic_calendars';

/** The task feature's only gateway to the server. */
export class TasksDatasource {
  constructor(
    private readonly network: NetworkService,
    private readonly storage: StorageServiceRepository,
  ) {}

  /** A page of tasks; with `oldData` the filter is the previous page's "next" link. */
  tasksList(p: QueryParam): Outcome<Tasks> {
    return request(
      ID.tasks,
      () => {
        const path = p.oldData !== undefined ? nextLink(p) : withSuffix('v2/course_tasks', '?', p);
        return this.network.get(path, { queryParameters: p.query });
      },
      (body) => tasksSchema.parse(body),
    );
  }

  /** One task; the filter holds its id. */
  taskDetail(p: QueryParam): Outcome<GeneralResponse<Task>> {
    return request(
      ID.taskDetail,
      () => this.network.get(withSuffix('v2/course_tasks', '/', p)),
      (body) => readGeneralResponse(body, taskSchema),
    );
  }

  taskSummary(p: QueryParam): Outcome<GeneralResponse<CourseTaskSummary>> {
    return request(
      ID.taskSummary,
      () =>
        this.network.get(withSuffix('v2/course_task_summary', '?', p), {
          queryParameters: p.query,
        }),
      (body) => readGeneralResponse(body, courseTaskSummarySchema),
    );
  }

  /** Posts a submission: the query map is the body, in its order. */
  submitTask(p: QueryParam): Outcome<GeneralResponse<StudentTask>> {
    return request(
      ID.submitTask,
      () => this.network.post(`v2/student_tasks${p.filter ?? ''}`, p.query ?? {}),
      (body) => readGeneralResponse(body, studentTaskSchema),
      { bodyOptional: true },
    );
  }

  /** Subjects of the signed-in user's department level, 20 a page by name. */
  subject(p: QueryParam): Outcome<Subjects> {
    return this.withDataMe(ID.subject, (me) =>
      request(
        ID.subject,
        () => {
          const level = me.department?.departmentLevelId;
          // Without a level the query carries "null" on purpose, not an absent parameter.
          const path =
            p.oldData !== undefined
              ? nextLink(p)
              : `${SUBJECTS_PATH}${level ?? 'null'}${p.filter ?? ''}`;
          return this.network.get(path);
        },
        (body) => subjectsSchema.parse(body),
      ),
    );
  }

  /**
   * The academic years of the user's department; a parent has none of their own, so the
   * department of the child shown stands in. Without either nothing is asked.
   */
  academicCalendar(): Outcome<AcademicCalendars> {
    return this.withDataMe(ID.academicCalendar, (me) =>
      (me.departmentId !== undefined
        ? okAsync<number | undefined, AppException>(me.departmentId)
        : this.shownChildDepartment()
      ).andThen((department) => {
        const suffix = `?$include=all&department.id.$in=${department ?? 'null'}`;
        if (suffix.includes('null')) {
          return errAsync(
            new UserMessageFailure(tr('department_id_cant_be_null'), 500, ID.academicCalendar),
          );
        }
        return request(
          ID.academicCalendar,
          () => this.network.get(`${YEARS_PATH}${suffix}`),
          (body) => academicCalendarsSchema.parse(body),
        );
      }),
    );
  }

  /** The department of the student shown (a parent's child), from the student's record. */
  private shownChildDepartment(): ResultAsync<number | undefined, AppException> {
    return ResultAsync.fromPromise(selectedStudentId(this.storage), (error) =>
      dataSourceFailure(error, ID.academicCalendar),
    ).andThen((id) =>
      id === undefined
        ? okAsync(undefined)
        : request(
            ID.academicCalendar,
            () => this.network.get(`v2/student/${id}`),
            (body) => readGeneralResponse(body, studentSchema).result?.department?.id,
          ).orElse(() => okAsync(undefined)),
    );
  }

  private withDataMe<T>(identifier: string, next: (me: DataMe) => Outcome<T>): Outcome<T> {
    const me = this.storage.get(PrefKeys.dataMe).then((stored) => {
      if (!stored) throw new Error('No signed-in user is stored');
      return stored;
    });
    return ResultAsync.fromPromise(me, (error) => dataSourceFailure(error, identifier)).andThen(
      next,
    );
  }
}

function withSuffix(endpoint: string, separator: string, p: QueryParam): string {
  return p.filter === undefined ? endpoint : `${endpoint}${separator}${p.filter}`;
}

function nextLink(p: QueryParam): string {
  if (p.filter === undefined) throw new Error('A next page needs its link in the filter.');
  return p.filter;
}
