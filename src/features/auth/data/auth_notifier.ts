import { AppException, errorText } from '../../../services/api/core/app_exception.ts';
import { AppState } from '../../../services/api/state/app_state.ts';
import { RequestNotifier } from '../../../services/api/state/request_notifier.ts';
import type { RequestUpdatePassword } from '../../../shared/domain/models/request_update_password.ts';
import type { SigninRequest } from '../domain/signin_request.ts';
import type { SignupRequest } from '../domain/signup_request.ts';
import type { AuthRepo } from './auth_repo.ts';

/**
 * The sign-in operations' request state: loading, then success with the data source's value or
 * failed. Each operation settles once the final state is set, with the typed outcome, and never
 * rejects; the same operation asked for again while it runs shares its request.
 */
export class AuthNotifier extends RequestNotifier<AppState<unknown>> {
  constructor(readonly repo: AuthRepo) {
    super(AppState.initial());
  }

  onBoard = () => this.run('onBoard', () => this.repo.onBoard());
  forgotPassword = (email: string) =>
    this.run(`forgotPassword ${email}`, () => this.repo.sendEmailForgotPassword(email));
  checkPin = (code: number) =>
    this.run(`checkPin ${code}`, () => this.repo.checkPinForgotPassword(code));
  resetPassword = (r: RequestUpdatePassword) =>
    this.run(`resetPassword ${JSON.stringify(r)}`, () => this.repo.resetPassword(r));
  me = () => this.run('me', () => this.repo.me());
  apiKey = () => this.run('apiKey', () => this.repo.apiKey());
  config = () => this.run('config', () => this.repo.config());
  singOut = () => this.run('singOut', () => this.repo.logout());
  /** For the screens that show their own spinner over the sign-in (the notifier's state). */
  login = (r: SigninRequest) => this.run(`login ${JSON.stringify(r)}`, () => this.repo.login(r));
  register = (r: SignupRequest) =>
    this.run(`register ${JSON.stringify(r)}`, () => this.repo.register(r));

  protected override thrown(error: unknown): AppException {
    return new AppException(errorText(error), 500, 'AuthNotifier');
  }
}
