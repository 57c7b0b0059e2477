/*
 * Puts the account operations behind a type picked from the datasource, so a signature changed
 * there reaches the repo's users through the compiler.
 */
import type { AccountDatasource } from './account_datasource.ts';

export type AccountRepo = Pick<
  AccountDatasource,
  'clearCache' | 'updateProfile' | 'updatePassword' | 'me' | 'preference'
>;

export class AccountRepoImp implements AccountRepo {
  constructor(private readonly datasource: AccountDatasource) {}

  /**
   * These fields pass arguments and results on unchanged, failures included.
   */
  clearCache: AccountRepo['clearCache'] = () => this.datasource.clearCache();
  updateProfile: AccountRepo['updateProfile'] = (r) => this.datasource.updateProfile(r);
  updatePassword: AccountRepo['updatePassword'] = (r) => this.datasource.updatePassword(r);
  me: AccountRepo['me'] = () => this.datasource.me();
  preference: AccountRepo['preference'] = () => this.datasource.preference();
}
