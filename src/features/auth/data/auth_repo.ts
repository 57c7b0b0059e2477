/*
 * Puts a narrow repository type in front of the sign-in data source; each call passes straight
 * through, with no state, caching or error handling added.
 */
import type { AuthDatasource } from './auth_datasource.ts';

/**
 * Picked from the data source, so a changed signature there carries over to this type. A new
 * operation has to be listed here before users of the repository can see it.
 */
export type AuthRepo = Pick<
  AuthDatasource,
  | 'login'
  | 'register'
  | 'me'
  | 'onBoard'
  | 'config'
  | 'apiKey'
  | 'logout'
  | 'sendEmailForgotPassword'
  | 'checkPinForgotPassword'
  | 'resetPassword'
>;

export class AuthRepoImpl implements AuthRepo {
  constructor(private readonly datasource: AuthDatasource) {}

  login: AuthRepo['login'] = (r) => this.datasource.login(r);
  register: AuthRepo['register'] = (r) => this.datasource.register(r);
  me: AuthRepo['me'] = () => this.datasource.me();
  onBoard: AuthRepo['onBoard'] = () => this.datasource.onBoard();
  config: AuthRepo['config'] = () => this.datasource.config();
  apiKey: AuthRepo['apiKey'] = () => this.datasource.apiKey();
  logout: AuthRepo['logout'] = () => this.datasource.logout();
  sendEmailForgotPassword: AuthRepo['sendEmailForgotPassword'] = (email) =>
    this.datasource.sendEmailForgotPassword(email);
  checkPinForgotPassword: AuthRepo['checkPinForgotPassword'] = (code) =>
    this.datasource.checkPinForgotPassword(code);
  resetPassword: AuthRepo['resetPassword'] = (r) => this.datasource.resetPassword(r);
}
