/*
 * Maps study-material requests onto two v2 endpoints and names the schema that the records in each
 * answer are read with. The two reads give path, query and schema to listRequest, while the write
 * builds its own post and hands over the reading of the body as a callback. By its type, a failure
 * comes back as the AppException side of the result, so callers branch on it.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import { listRequest, request } from '../../../../services/api/data/datasource_request.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import {
  courseAgendaFeedbackSchema,
  courseAgendaMaterialSchema,
  type CourseAgendaFeedback,
  type CourseAgendaMaterial,
} from '../domain/course_agenda_material.ts';

type Outcome<T> = ResultAsync<GeneralResponse<T>, AppException>;

/**
 * The read and the post share this path, so both address the same resource.
 */
const FEEDBACKS = 'v2/course_agenda_feedbacks';

/** The study materials' gateway: the list (or one material), and the student's feedback. */
export class StudyMaterialDatasource {
  constructor(private readonly network: NetworkService) {}

  /** A page of materials, one material (filter "/<id>"), or the next page (the link). */
  studyMaterialList(p: QueryParam): Outcome<CourseAgendaMaterial> {
    return listRequest(
      this.network,
      'StudyMaterialDatasource.studyMaterialList',
      'v2/course_agenda_materials',
      p,
      courseAgendaMaterialSchema,
    );
  }

  feedback(p: QueryParam): Outcome<CourseAgendaFeedback> {
    return listRequest(
      this.network,
      'StudyMaterialDatasource.feedback',
      FEEDBACKS,
      p,
      courseAgendaFeedbackSchema,
    );
  }

  /** Posts the query map as the body. */
  submitFeedback(p: QueryParam): Outcome<CourseAgendaFeedback> {
    // The filter is glued to the path as it stands, so it must bring its own slash: "/7" gives
    // v2/course_agenda_feedbacks/7.
    return request(
      'StudyMaterialDatasource.submitFeedback',
      () => this.network.post(`${FEEDBACKS}${p.filter ?? ''}`, p.query ?? {}),
      (body) => readGeneralResponse(body, courseAgendaFeedbackSchema),
    );
  }
}
