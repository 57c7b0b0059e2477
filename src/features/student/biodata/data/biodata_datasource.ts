import { err, ResultAsync } from 'neverthrow';
import { ApiEndpoint } from '../../../../services/api/core/api_endpoint.ts';
import { AppException, dataSourceFailure } from '../../../../services/api/core/app_exception.ts';
import type { AppResponse } from '../../../../services/api/core/app_response.ts';
import type {
  NetworkResult,
  NetworkService,
} from '../../../../services/api/core/network_service.ts';
import { listRequest, request } from '../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { educationSchema, type Education } from '../../../../shared/domain/models/education.ts';
import { healthInfoSchema, type HealthInfo } from '../../../../shared/domain/models/health_info.ts';
import {
  idCodeNameGeneralSchema,
  type IdCodeNameGeneral,
} from '../../../../shared/domain/models/id_code_name_general.ts';
import { parentSchema, type Parent } from '../../../../shared/domain/models/parent.ts';
import { studentSchema, type Student } from '../../../../shared/domain/models/student.ts';

export type BiodataResult<T> = ResultAsync<T, AppException>;

/** The student id of a nested write, which must be an integer in the body. */
function studentIdOf(p: QueryParam): number {
  const id = p.query?.['student_id'];
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new TypeError('The body has no integer "student_id".');
  }
  return id;
}

/** A health filter naming a stored record ("/7"); absent, empty or "/null" means none yet. */
export function healthRecordFilter(filter: string | undefined): string {
  const text = filter ?? '';
  return text.includes('null') ? '' : text;
}

/**
 * The biodata calls: four reads of one part of a student's biodata (the raw reply, which the
 * notifier reads), four writes and three reference lists. Every outcome is a value.
 */
export class BiodataDatasource {
  constructor(private readonly network: NetworkService) {}

  studentById(id: number): BiodataResult<AppResponse> {
    return this.raw('BiodataDatasource.studentById', () => this.network.get(`v2/student/${id}`));
  }

  getParentById(studentId: number, relation: number): BiodataResult<AppResponse> {
    return this.raw('BiodataDatasource.getParentById', () =>
      this.network.get(`${ApiEndpoint.parents(studentId)}/${relation}`),
    );
  }

  educationById(studentId: number): BiodataResult<AppResponse> {
    return this.raw('BiodataDatasource.educationById', () =>
      this.network.get(ApiEndpoint.education(studentId)),
    );
  }

  healthInfoById(studentId: number): BiodataResult<AppResponse> {
    return this.raw('BiodataDatasource.healthInfoById', () =>
      this.network.get(ApiEndpoint.medical(studentId)),
    );
  }

  editStudentProfile(p: QueryParam): BiodataResult<GeneralResponse<Student>> {
    return request(
      'BiodataDatasource.editStudentProfile',
      () => this.network.put(`v2/student${p.filter ?? ''}`, p.query),
      (body) => readGeneralResponse(body, studentSchema),
      { bodyOptional: true },
    );
  }

  editParentProfile(p: QueryParam): BiodataResult<GeneralResponse<Parent>> {
    return request(
      'BiodataDatasource.editParentProfile',
      () => this.network.put(`${ApiEndpoint.parents(studentIdOf(p))}${p.filter ?? ''}`, p.query),
      (body) => readGeneralResponse(body, parentSchema),
      { bodyOptional: true },
    );
  }

  editEducationProfile(p: QueryParam): BiodataResult<GeneralResponse<Education>> {
    return request(
      'BiodataDatasource.editEducationProfile',
      () => this.network.put(`${ApiEndpoint.education(studentIdOf(p))}${p.filter ?? ''}`, p.query),
      (body) => readGeneralResponse(body, educationSchema),
      { bodyOptional: true },
    );
  }

  /** PUT to the stored record named by the filter, or POST a new one while there is none. */
  editHealthInfoProfile(p: QueryParam): BiodataResult<GeneralResponse<HealthInfo>> {
    return request(
      'BiodataDatasource.editHealthInfoProfile',
      () => {
        // Also for a new record: no health record is created without its student.
        const studentId = studentIdOf(p);
        const filter = healthRecordFilter(p.filter);
        return filter === ''
          ? this.network.post('v2/student_medical', p.query)
          : this.network.put(`${ApiEndpoint.medical(studentId)}${filter}`, p.query);
      },
      (body) => readGeneralResponse(body, healthInfoSchema),
      { bodyOptional: true },
    );
  }

  religion(p: QueryParam): BiodataResult<GeneralResponse<IdCodeNameGeneral>> {
    return this.list('BiodataDatasource.religion', 'v2/religions', p);
  }

  jobType(p: QueryParam): BiodataResult<GeneralResponse<IdCodeNameGeneral>> {
    return this.list('BiodataDatasource.jobType', 'v2/job_types', p);
  }

  /** Its failures carry the job-type identifier, as the platform's clients have always reported. */
  salary(p: QueryParam): BiodataResult<GeneralResponse<IdCodeNameGeneral>> {
    return this.list('BiodataDatasource.jobType', 'v2/salaries', p);
  }

  private list(identifier: string, endpoint: string, p: QueryParam) {
    return listRequest(this.network, identifier, endpoint, p, idCodeNameGeneralSchema);
  }

  /** A read whose reply the caller decodes; only the call itself can fail here. */
  private raw(identifier: string, call: () => NetworkResult): BiodataResult<AppResponse> {
    const failure = (error: unknown) =>
      error instanceof AppException ? error : dataSourceFailure(error, identifier);
    try {
      return call().mapErr(failure);
    } catch (error) {
      return new ResultAsync(Promise.resolve(err(failure(error))));
    }
  }
}
