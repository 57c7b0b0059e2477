import type { Result, ResultAsync } from 'neverthrow';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../services/api/model/general_response.ts';
import type { QueryParam } from '../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../services/api/state/list_notifier.ts';
import type { StudyMaterialRepo } from './study_material_repo.ts';

type Outcome<T> = Promise<Result<GeneralResponse<T>, AppException>>;
type Call<T> = ResultAsync<GeneralResponse<T>, AppException>;

/**
 * One notifier class for every study-material request: pages of materials (a failed further page
 * keeps the rows shown), one material, and the student's feedback.
 */
export class StudyMaterialNotifier<T = unknown> extends ListNotifier<T> {
  constructor(private readonly repo: StudyMaterialRepo) {
    super();
  }

  studyMaterialList(p: QueryParam): Outcome<T> {
    return this.list(p, (q) => this.repo.studyMaterialList(q) as unknown as Call<T>);
  }

  feedback(p: QueryParam): Outcome<T> {
    return this.write(() => this.repo.feedback(p) as unknown as Call<T>);
  }

  submitFeedback(p: QueryParam): Outcome<T> {
    return this.write(() => this.repo.submitFeedback(p) as unknown as Call<T>);
  }
}
