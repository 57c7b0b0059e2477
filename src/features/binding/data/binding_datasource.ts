import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { pathSegment } from '../../../services/api/core/path_segment.ts';
import { request } from '../../../services/api/data/datasource_request.ts';
import {
  responseBindingStudentSchema,
  type ResponseBindingStudent,
} from '../../../shared/domain/models/response_binding_student.ts';
import {
  requestStudentRelationToJson,
  type RequestStudentRelation,
} from '../../../shared/domain/models/student_relation.ts';
import {
  responseBindingStudentsSchema,
  type ResponseBindingStudents,
} from '../domain/response_binding_students.ts';

export type BindingResult<T> = ResultAsync<T, AppException>;

/**
 * Looks students up and binds them to the signed-in parent. Codes and numbers go out exactly as
 * typed; a code is one encoded path segment. The failure identifiers name the sign-in data source,
 * where these calls first lived; screens and reports rely on them.
 */
export class BindingDatasource {
  constructor(private readonly network: NetworkService) {}

  bindingStudent(code: string): BindingResult<ResponseBindingStudent> {
    return request(
      'AuthDatasource.bindingStudent',
      () => this.network.get(`v2/student/${pathSegment(code)}`),
      (body) => responseBindingStudentSchema.parse(body),
    );
  }

  bindingStudents(noKk: string): BindingResult<ResponseBindingStudents> {
    return request(
      'AuthDatasource.bindingStudents',
      () => this.network.get('v2/students', { queryParameters: { no_kk: noKk } }),
      (body) => responseBindingStudentsSchema.parse(body),
    );
  }

  bind(relation: RequestStudentRelation): BindingResult<ResponseBindingStudent> {
    return request(
      'AuthDatasource.bind',
      () => this.network.post('v2/user_relations', requestStudentRelationToJson(relation)),
      (body) => responseBindingStudentSchema.parse(body),
      { bodyOptional: true },
    );
  }

  setDefault(relationId: number): BindingResult<ResponseBindingStudent> {
    return request(
      'AuthDatasource.setDefault',
      () => this.network.put(`v2/user_relations/${relationId}`, { default: true }),
      (body) => responseBindingStudentSchema.parse(body),
      { bodyOptional: true },
    );
  }
}
