import type { ResultAsync } from 'neverthrow';
import { AppException, errorText } from '../../../services/api/core/app_exception.ts';
import { AppState } from '../../../services/api/state/app_state.ts';
import { StateNotifier } from '../../../services/api/state/state_notifier.ts';
import type { RequestUpdatePassword } from '../domain/request_update_password.ts';
import type { AuthRepo } from './auth_repo.ts';

/**
 * The sign-in operations' request state: loading, then success with the data source's value or
 * failed. Each operation's promise settles once the final state is set, and never rejects.
 */
export class AuthNotifier extends StateNotifier<AppState<unknown>> {
  constructor(readonly repo: AuthRepo) {
    super(AppState.initial());
  }

  onBoard = () => this.run(() => this.repo.onBoard());
  forgotPassword = (email: string) => this.run(() => this.repo.sendEmailForgotPassword(email));
  checkPin = (code: number) => this.run(() => this.repo.checkPinForgotPassword(code));
  resetPassword = (r: RequestUpdatePassword) => this.run(() => this.repo.resetPassword(r));
  me = () => this.run(() => this.repo.me());
  apiKey = () => this.run(() => this.repo.apiKey());
  config = () => this.run(() => this.repo.config());
  singOut = () => this.run(() => this.repo.logout());

  private async run(call: () => ResultAsync<unknown, AppException>): Promise<void> {
    this.state = AppState.loading();
    try {
      const result = await call();
      this.state = result.match(
        (value) => AppState.success(value),
        (failure) => AppState.failed(failure),
      );
    } catch (error) {
      this.state = AppState.failed(new AppException(errorText(error), 500, 'AuthNotifier'));
    }
  }
}
