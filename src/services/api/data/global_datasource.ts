/*
 * Maps each reference list and the upload to its endpoint and returns the reply as a typed
 * envelope or a failure value. The list methods share one private helper and one item schema,
 * while the upload calls request directly with a plain string as its item.
 */
import type { ResultAsync } from 'neverthrow';
import { z } from 'zod';
import type { AppException } from '../core/app_exception.ts';
import type { NetworkService } from '../core/network_service.ts';
import { readGeneralResponse, type GeneralResponse } from '../model/general_response.ts';
import type { QueryParam } from '../model/query_param.ts';
import {
  idCodeNameGeneralSchema,
  type IdCodeNameGeneral,
} from '../../../shared/domain/models/id_code_name_general.ts';
import {
  requestUploadForm,
  type RequestUpload,
} from '../../../shared/domain/models/request_upload.ts';
import { listRequest, request } from './datasource_request.ts';

type Envelope<T> = ResultAsync<GeneralResponse<T>, AppException>;

/** Reference lists (the server calls provinces regions) and the file upload. */
export class GlobalDatasource {
  constructor(private readonly network: NetworkService) {}

  getCountry(p: QueryParam): Envelope<IdCodeNameGeneral> {
    return this.list('getCountry', 'v2/countries', p);
  }

  getProvinces(p: QueryParam): Envelope<IdCodeNameGeneral> {
    return this.list('getProvinces', 'v2/regions', p);
  }

  getCities(p: QueryParam): Envelope<IdCodeNameGeneral> {
    return this.list('getCities', 'v2/cities', p);
  }

  getDistricts(p: QueryParam): Envelope<IdCodeNameGeneral> {
    return this.list('getDistricts', 'v2/districts', p);
  }

  getSubdistrict(p: QueryParam): Envelope<IdCodeNameGeneral> {
    return this.list('getSubdistrict', 'v2/subdistricts', p);
  }

  /** Reply "result": the stored file's address. */
  attachment(upload: RequestUpload): Envelope<string> {
    // The form is built inside the callback, so an error thrown while building it also becomes a
    // failure with this identifier.
    return request(
      'GlobalDatasource.attachment',
      () => this.network.postUpload('v2/attachment', requestUploadForm(upload)),
      (body) => readGeneralResponse(body, z.string()),
    );
  }

  /**
   * The method name serves only to label failures. For endpoint v2/cities, a filter of
   * "?region_id=3" asks for v2/cities?region_id=3; once oldData is set, the filter alone is the
   * path.
   */
  private list(method: string, endpoint: string, p: QueryParam): Envelope<IdCodeNameGeneral> {
    return listRequest(
      this.network,
      `GlobalDatasource.${method}`,
      endpoint,
      p,
      idCodeNameGeneralSchema,
    );
  }
}
