/*
 * Turns each account operation into one HTTP call with a typed result. The call goes out through
 * the network service, `request` runs it and applies the reader given here to the body, and the
 * outcome comes back as a `ResultAsync`, so callers receive failures as values. The identifier
 * passed along names the operation in a failure, for example when a reply has the wrong shape.
 * Operations on one user need the id up front and fail without a request when it is missing.
 */
import { errAsync, type ResultAsync } from 'neverthrow';
import { AppHelper } from '../../../helper/app_helper.ts';
import { AppException } from '../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { request } from '../../../services/api/data/datasource_request.ts';
import { jAny } from '../../../services/api/model/json_fields.ts';
import {
  readGeneralResponse,
  type GeneralResponse,
} from '../../../services/api/model/general_response.ts';
import {
  requestUpdatePasswordToJson,
  type RequestUpdatePassword,
} from '../../../shared/domain/models/request_update_password.ts';
import {
  responseGeneralMinifySchema,
  type ResponseGeneralMinify,
} from '../../../shared/domain/models/response_general_minify.ts';
import {
  dataMeSchema,
  responseMeSchema,
  type DataMe,
  type ResponseMe,
} from '../../../shared/domain/models/response_me.ts';
import {
  requestUpdateAccountToJson,
  type RequestUpdateAccount,
} from '../domain/request_update_account.ts';
import {
  responseAccountCommonSchema,
  type ResponseAccountCommon,
} from '../domain/response_account_common.ts';

type Outcome<T> = ResultAsync<T, AppException>;

/** The account's server calls; it keeps no state. */
export class AccountDatasource {
  constructor(private readonly network: NetworkService) {}

  /** Asks the server to drop its caches ("/caches" is the one path that starts with a slash). */
  clearCache(): Outcome<ResponseGeneralMinify> {
    // The 0 is sent as the request body, the JSON text `0`.
    return request(
      'AccountDatasource.clearCache',
      () => this.network.delete('/caches', 0),
      (body) => responseGeneralMinifySchema.parse(body),
      { bodyOptional: true },
    );
  }

  updateProfile(r: RequestUpdateAccount): Outcome<GeneralResponse<DataMe>> {
    const identifier = 'AccountDatasource.updateProfile';
    // Without an id the path would name nobody ("v2/users/undefined").
    if (r.id === undefined) return errAsync(new AppException('No user to update', 500, identifier));
    // The body names all its keys, with null for a field left out. Of the reply, only the part
    // under `result` is read with `dataMeSchema`.
    return request(
      identifier,
      () => this.network.put(`v2/users/${r.id}`, requestUpdateAccountToJson(r)),
      (body) => readGeneralResponse(body, dataMeSchema),
      // The screen keeps the user it shows when the reply holds none.
      { bodyOptional: true },
    );
  }

  updatePassword(r: RequestUpdatePassword): Outcome<GeneralResponse<unknown>> {
    const identifier = 'AccountDatasource.updatePassword';
    // Compared with undefined, so an id of 0 still goes out. The failure is returned, not thrown,
    // and its 500 is set here without any server answer.
    if (r.usersId === undefined) {
      return errAsync(new AppException('No user for the password change', 500, identifier));
    }
    // `jAny` puts no shape on `result`, which is why its type is unknown; a plain `true` is
    // accepted.
    return request(
      identifier,
      () =>
        this.network.put(`v2/users/change_password/${r.usersId}`, requestUpdatePasswordToJson(r)),
      (body) => readGeneralResponse(body, jAny()),
      { bodyOptional: true },
    );
  }

  me(): Outcome<ResponseMe> {
    // No `bodyOptional` here, unlike in the calls above. A list such as `[1, 2]`, or a user whose
    // id is text, ends as a 500 failure with this identifier.
    return request(
      'AccountDatasource.me',
      () => this.network.get('v2/me'),
      (body) => responseMeSchema.parse(body),
    );
  }

  /** The school's information pages. */
  preference(): Outcome<ResponseAccountCommon> {
    // The path is built inside the callback, so the client id is read when the request runs.
    return request(
      'AccountDatasource.preference',
      () => this.network.get(`v2/preferences/${AppHelper.clientId()}`),
      (body) => responseAccountCommonSchema.parse(body),
    );
  }
}
