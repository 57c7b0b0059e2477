import type { ResultAsync } from 'neverthrow';
import { errorText, type AppException } from '../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../services/api/model/general_response.ts';
import {
  RequestNotifier,
  ThrownFailure,
  type RunStates,
} from '../../../services/api/state/request_notifier.ts';
import type { RequestUpdatePassword } from '../../../shared/domain/models/request_update_password.ts';
import type { ResponseGeneralMinify } from '../../../shared/domain/models/response_general_minify.ts';
import type { DataMe, ResponseMe } from '../../../shared/domain/models/response_me.ts';
import { pagedRuns, quietThrownFailure } from '../../../services/api/state/paged_state.ts';
import { accountStateInitial, type AccountState } from '../domain/account_state.ts';
import type { RequestUpdateAccount } from '../domain/request_update_account.ts';
import type { ResponseAccountCommon } from '../domain/response_account_common.ts';
import type { AccountRepo } from './account_repo.ts';

/**
 * The account requests. Each provider keeps its own notifier for one operation, and its type
 * says what `data` holds (`AccountNotifier<ResponseMe>` for `me`). Every operation settles once
 * its final state is published and never rejects; a loading or failed state keeps the last data.
 */
export class AccountNotifier<T = unknown> extends RequestNotifier<AccountState<T>> {
  constructor(readonly repo: AccountRepo) {
    super(accountStateInitial<T>());
  }

  me(this: AccountNotifier<ResponseMe>) {
    return this.account(
      'me',
      () => this.repo.me(),
      (reply) => reply,
    );
  }

  /** Success keeps the user under the reply's "result" (the previous data when it has none). */
  updateProfile(this: AccountNotifier<DataMe>, r: RequestUpdateAccount) {
    return this.account(
      undefined,
      () => this.repo.updateProfile(r),
      (reply) => reply.result,
    );
  }

  updatePassword(this: AccountNotifier<GeneralResponse<unknown>>, r: RequestUpdatePassword) {
    return this.account(
      undefined,
      () => this.repo.updatePassword(r),
      (reply) => reply,
    );
  }

  preference(this: AccountNotifier<ResponseAccountCommon>) {
    return this.account(
      'preference',
      () => this.repo.preference(),
      (reply) => reply,
    );
  }

  clearCache(this: AccountNotifier<ResponseGeneralMinify>) {
    return this.account(
      undefined,
      () => this.repo.clearCache(),
      (reply) => reply,
    );
  }

  private account<R>(
    step: string | undefined,
    call: () => ResultAsync<R, AppException>,
    keep: (value: R) => T | undefined,
  ) {
    return this.request(step, call, accountRuns(keep));
  }

  protected override thrown(error: unknown): AppException {
    return new ThrownFailure(errorText(error), 500, 'AccountNotifier');
  }
}

function accountRuns<T, R>(keep: (value: R) => T | undefined): RunStates<AccountState<T>, R> {
  return pagedRuns<T, R>((value, current) => {
    const data = keep(value);
    return { data: data ?? current.data, hasData: data !== undefined, msg: 'success' };
  }, quietThrownFailure);
}
