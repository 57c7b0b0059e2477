/*
 * Reads the boarding courses and programmes over the network. Each request method hands
 * boardingList its endpoint path, the caller's param unchanged and the schema for the rows, and
 * returns the typed ResultAsync without handling failure itself. The repo wrapper implements the
 * same interface and forwards to the object it is given, so the notifier depends on the interface
 * alone.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { boardingList } from '../../data/boarding_request.ts';
import {
  boardingCourseSchema,
  boardingProgramSchema,
  type BoardingCourse,
  type BoardingProgram,
} from '../domain/boarding_material.ts';

export type CourseReply = ResultAsync<GeneralResponse<BoardingCourse>, AppException>;
export type ProgramReply = ResultAsync<GeneralResponse<BoardingProgram>, AppException>;

export interface BoardingMaterialRepo {
  boardingMaterialList(p: QueryParam): CourseReply;
  boardingPrograms(p: QueryParam): ProgramReply;
}

/** The boarding programmes and their courses (a page of them, or one by "/<id>"). */
export class BoardingMaterialDatasource implements BoardingMaterialRepo {
  constructor(private readonly network: NetworkService) {}

  boardingMaterialList(p: QueryParam): CourseReply {
    // The label is a plain string, so renaming the class or the method does not update it.
    return boardingList(
      this.network,
      'BoardingMaterialDatasource.boardingMaterialList',
      'v2/student/boarding/courses',
      p,
      boardingCourseSchema,
    );
  }

  boardingPrograms(p: QueryParam): ProgramReply {
    return boardingList(
      this.network,
      'BoardingMaterialDatasource.boardingPrograms',
      'v2/student/boarding/programs',
      p,
      boardingProgramSchema,
    );
  }
}

export class BoardingMaterialRepoImpl implements BoardingMaterialRepo {
  /**
   * Typed as the interface, so a test can pass a fake with the same two methods in place of the
   * network datasource.
   */
  constructor(private readonly datasource: BoardingMaterialRepo) {}

  boardingMaterialList(p: QueryParam): CourseReply {
    return this.datasource.boardingMaterialList(p);
  }
  boardingPrograms(p: QueryParam): ProgramReply {
    return this.datasource.boardingPrograms(p);
  }
}
