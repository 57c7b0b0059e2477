/*
 * Connects the repository's calls to the state handling inherited from ListNotifier: reference
 * lists go through its list method, uploads through its write method. The query is handed on to
 * the repository call by the base class.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../core/app_exception.ts';
import type { GeneralResponse } from '../model/general_response.ts';
import type { QueryParam } from '../model/query_param.ts';
import { ListNotifier } from '../state/list_notifier.ts';
import type { RequestUpload } from '../../../shared/domain/models/request_upload.ts';
import type { IdCodeNameGeneral } from '../../../shared/domain/models/id_code_name_general.ts';
import type { GlobalRepo } from './global_repo.ts';

type ReferenceCall = (
  p: QueryParam,
) => ResultAsync<GeneralResponse<IdCodeNameGeneral>, AppException>;

/** The reference lists' notifier (T is IdCodeNameGeneral) and the upload notifier (T is string). */
export class GlobalNotifier<T> extends ListNotifier<T> {
  constructor(readonly repo: GlobalRepo) {
    super();
  }

  /**
   * Arrow fields stay bound to their instance, so they can be passed around as plain functions.
   */
  getCountry = (p: QueryParam) => this.reference(p, (q) => this.repo.getCountry(q));
  getProvinces = (p: QueryParam) => this.reference(p, (q) => this.repo.getProvinces(q));
  getCities = (p: QueryParam) => this.reference(p, (q) => this.repo.getCities(q));
  getDistricts = (p: QueryParam) => this.reference(p, (q) => this.repo.getDistricts(q));
  getSubdistrict = (p: QueryParam) => this.reference(p, (q) => this.repo.getSubdistrict(q));

  uploadAttachment(upload: RequestUpload) {
    // The cast holds only when T is string; the compiler does not check this, so do not upload
    // through a notifier of another type.
    return this.write(
      () => this.repo.attachment(upload) as ResultAsync<GeneralResponse<T>, AppException>,
    );
  }

  private reference(p: QueryParam, call: ReferenceCall) {
    // Likewise, this cast holds only when T is IdCodeNameGeneral.
    return this.list(p, call as (q: QueryParam) => ResultAsync<GeneralResponse<T>, AppException>);
  }
}
