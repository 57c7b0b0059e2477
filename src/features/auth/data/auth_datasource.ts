import { err, errAsync, ok, ResultAsync } from 'neverthrow';
import { AppHelper } from '../../../helper/app_helper.ts';
import { packageInfo } from '../../../platform/app_info.ts';
import { settings } from '../../../services/api/config/settings.ts';
import { AppException, dataSourceFailure } from '../../../services/api/core/app_exception.ts';
import type { NetworkResult, NetworkService } from '../../../services/api/core/network_service.ts';
import { request } from '../../../services/api/data/datasource_request.ts';
import { BeamService } from '../../../services/beam/beam_service.ts';
import { clearImageCache } from '../../../services/cache/image_loader.ts';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import type { StorageServiceRepository } from '../../../services/local/storage_service.ts';
import {
  requestApiTokenHolder,
  requestApiTokenToJson,
  responseApiTokenSchema,
  type ResponseApiToken,
} from '../../../shared/domain/models/api_token.ts';
import { HomeUIState } from '../../../services/api/state/home_ui_state.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { configFlags, configResponseSchema, dataConfigToJson } from '../domain/config_response.ts';
import type { ConfigResponse } from '../domain/config_response.ts';
import {
  requestUpdatePasswordToJson,
  type RequestUpdatePassword,
} from '../../../shared/domain/models/request_update_password.ts';
import {
  dataMeToJson,
  responseMeSchema,
  type DataMe,
  type ResponseMe,
} from '../../../shared/domain/models/response_me.ts';
import { responseOnboardSchema, type ResponseOnboard } from '../domain/response_onboard.ts';
import { signinRequestToJson, type SigninRequest } from '../domain/signin_request.ts';
import { signinResponseSchema } from '../domain/signin_response.ts';
import { signupRequestToJson, type SignupRequest } from '../domain/signup_request.ts';

export type AuthResult<T> = ResultAsync<T, AppException>;

/** How long a sign-out waits for the server before it ends the local session all the same. */
export const LOGOUT_REPLY_WAIT_MS = 10_000;

/** The keys that name the child (or student) the screens act for, and its school year. */
export const SELECTED_CHILD_KEYS = [
  PrefKeys.studentIdSelected,
  PrefKeys.userIdSelected,
  PrefKeys.studentRelationDefault,
  PrefKeys.studentAccalDefault,
  PrefKeys.studentAccalBoarding,
] as const;

// Raised by every sign-in that stores a token: a sign-out still waiting for its reply when a newer
// sign-in has happened leaves that newer session alone.
let sessionGeneration = 0;
// Sign-outs that have begun and not yet ended the local session: what the server refuses
// meanwhile is theirs to end.
let signOutsUnderWay = 0;
// One end of the local session at a time; a second asked for meanwhile is the same one.
let ending: Promise<void> | undefined;

/** Whether a sign-out has begun and not yet ended the local session. */
export function signOutUnderWay(): boolean {
  return signOutsUnderWay > 0;
}

/**
 * The sign-in road to the server: static key, configuration, current user, on-board pages, sign-in,
 * registration, sign-out and the password reset. It also writes the sign-in's preference keys, each
 * write finished before the operation completes. Every outcome is a value, never a rejection.
 */
export class AuthDatasource {
  constructor(
    private readonly network: NetworkService,
    private readonly storage: StorageServiceRepository,
    /** Told when sign-out has ended the local session (drops the signed-in user's state). */
    private readonly onSessionEnded: () => void = () => undefined,
  ) {}

  /** Success: the reply's JSON object as received. */
  login(r: SigninRequest): AuthResult<Record<string, unknown>> {
    const identifier = 'AuthDatasource.login';
    let status: number | undefined;
    return request(
      identifier,
      () =>
        this.network.post('v2/login', signinRequestToJson(r)).map((reply) => {
          status = reply.statusCode;
          return reply;
        }),
      (body) => body,
    )
      .andThen((body) => {
        const token = body['access_token'];
        if (typeof token !== 'string' || token === '') {
          // A refusal sent as a success: nothing is stored, and the screens read "message" from
          // the body in the identifier as they do for an error reply.
          const message = body['message'];
          return err(
            new AppException(
              typeof message === 'string' && message !== '' ? message : 'Error',
              status,
              JSON.stringify(body),
            ),
          );
        }
        try {
          signinResponseSchema.parse(body);
        } catch (error) {
          return err(dataSourceFailure(error, identifier));
        }
        return ok({ body, token });
      })
      .andThen(({ body, token }) =>
        this.write(identifier, async () => {
          sessionGeneration += 1;
          await this.storage.set(PrefKeys.accessToken, token);
          // A new sign-in never inherits a child or school year of whoever used the device
          // before, whatever the stored user says: the relations or "v2/me" set them afresh.
          for (const key of SELECTED_CHILD_KEYS) await this.storage.remove(key);
          // The account's own requests may go (a new parent binds a child before any restart).
          appStore.set(HomeUIState.signedIn, true);
        }).map(() => body),
      );
  }

  /** Success: the reply body as received (the parent sign-up reads it as the current user). */
  register(r: SignupRequest): AuthResult<unknown> {
    return this.raw('AuthDatasource.register', () =>
      this.network.post('v2/register', signupRequestToJson(r)),
    );
  }

  me(): AuthResult<ResponseMe> {
    const identifier = 'AuthDatasource.me';
    return request(
      identifier,
      () => this.network.get('v2/me'),
      (body) => responseMeSchema.parse(body),
    ).andThen((reply) =>
      this.write(identifier, () => this.storeUser(reply.dataMe)).map(() => reply),
    );
  }

  onBoard(): AuthResult<ResponseOnboard> {
    return request(
      'AuthDatasource.onBoard',
      () => this.network.get('v2/onboards', { queryParameters: { app_id: AppHelper.appId() } }),
      (body) => responseOnboardSchema.parse(body),
    );
  }

  config(): AuthResult<ConfigResponse> {
    const identifier = 'AuthDatasource.config';
    return request(
      identifier,
      () => this.network.get('v2/config'),
      (body) => configResponseSchema.parse(body),
    ).andThen((reply) =>
      this.write(identifier, async () => {
        const data = reply.data;
        await this.storage.set(PrefKeys.config, data ? dataConfigToJson(data) : undefined);
        // Without a configuration the flags of an earlier launch stay.
        if (!data) return;
        for (const [key, value] of configFlags(data)) await this.storage.set(key, value);
      }).map(() => reply),
    );
  }

  /** The static API key, stored without any double-quote character. */
  apiKey(): AuthResult<ResponseApiToken> {
    const identifier = 'AuthDatasource.apiKey';
    return ResultAsync.fromPromise(
      (async () => {
        const { packageName } = await packageInfo(settings().VITE_APP_PACKAGE);
        const body = {
          ...requestApiTokenHolder.get(),
          android: packageName,
          ios: packageName,
          clientId: AppHelper.clientId(),
        };
        requestApiTokenHolder.set(body);
        return body;
      })(),
      (error) => dataSourceFailure(error, identifier),
    )
      .andThen((body) =>
        request(
          identifier,
          () => this.network.post('v2/static_token', requestApiTokenToJson(body)),
          (reply) => responseApiTokenSchema.parse(reply),
        ),
      )
      .andThen((reply) =>
        this.write(identifier, () =>
          this.storage.set(PrefKeys.apiKey, reply.token?.replaceAll('"', '')),
        ).map(() => reply),
      );
  }

  /**
   * Signs out. Whatever the reply (or none within LOGOUT_REPLY_WAIT_MS), the local session ends
   * before this completes: every key but the static API key is removed, the home's holders are
   * reset and the push client stops, so the caller's restart finds nothing of this account.
   */
  logout(): AuthResult<unknown> {
    const identifier = 'AuthDatasource.logout';
    const generation = sessionGeneration;
    // From here no request of this account leaves (its providers hold their requests).
    appStore.set(HomeUIState.signedIn, false);
    signOutsUnderWay += 1;
    const outcome = (async () => {
      try {
        const reply = await this.boundedReply(
          this.raw(identifier, () => this.network.post('v2/logout')),
          identifier,
        );
        if (generation === sessionGeneration) await this.endLocalSession();
        return reply;
      } finally {
        signOutsUnderWay -= 1;
      }
    })();
    return new ResultAsync(outcome);
  }

  sendEmailForgotPassword(email: string): AuthResult<unknown> {
    return this.raw('AuthDatasource.sendEmailForgotPassword', () =>
      this.network.post('v2/forgot_password', { email }),
    );
  }

  /** The code goes as a JSON number, so a leading zero does not reach the server. */
  checkPinForgotPassword(code: number): AuthResult<unknown> {
    return this.raw('AuthDatasource.checkPinForgotPassword', () =>
      this.network.post('v2/check_pin', { pin: code }),
    );
  }

  resetPassword(r: RequestUpdatePassword): AuthResult<unknown> {
    const identifier = 'AuthDatasource.resetPassword';
    if (r.usersId === undefined) {
      return errAsync(new AppException('No user id for the password reset', 500, identifier));
    }
    return this.raw(identifier, () =>
      this.network.put(`v2/reset_password/${r.usersId}`, requestUpdatePasswordToJson(r)),
    );
  }

  private async storeUser(user: DataMe): Promise<void> {
    const s = this.storage;
    // Another account's selection must not reach this one (a parent's keys come from the
    // relations loaded next; a staff member's student key is left as it was).
    const earlier = await this.storedUserId();
    if (earlier === undefined || earlier !== user.id) {
      for (const key of SELECTED_CHILD_KEYS) await s.remove(key);
    }
    if (user.student) {
      await s.set(PrefKeys.studentIdSelected, user.student.id);
      await s.set(PrefKeys.userIdSelected, user.id);
    }
    if (user.employee) {
      await s.set(PrefKeys.userIdSelected, user.id);
      await s.set(PrefKeys.configEmployeeRoleCode, user.employee.role?.code === 'AC' ? 'AC' : 'NA');
    }
    await s.set(PrefKeys.dataMe, dataMeToJson(user));
    await s.set(PrefKeys.accountName, user.name);
    await s.set(PrefKeys.accountEmail, user.email);
  }

  private async storedUserId(): Promise<number | undefined> {
    try {
      return (await this.storage.get(PrefKeys.dataMe))?.id;
    } catch {
      return undefined;
    }
  }

  /**
   * Ends the local session, for a sign-out and for a session the platform has ended alike: every
   * key but the static API key goes, the home's holders are reset, the image cache is emptied and
   * the push client stops.
   */
  endLocalSession(): Promise<void> {
    ending ??= (async () => {
      try {
        await this.storage.clear();
      } catch {
        // At the least the token must go, or the next start-up signs this account in again.
        await this.storage.remove(PrefKeys.accessToken).catch(() => false);
      }
      HomeUIState.reset();
      await clearImageCache();
      await BeamService.stop();
      this.onSessionEnded();
    })().finally(() => {
      ending = undefined;
    });
    return ending;
  }

  private boundedReply(
    reply: AuthResult<unknown>,
    identifier: string,
  ): Promise<Awaited<AuthResult<unknown>>> {
    return new Promise((resolve) => {
      const timer = setTimeout(
        () => resolve(err(new AppException('No reply to the sign-out', undefined, identifier))),
        LOGOUT_REPLY_WAIT_MS,
      );
      void reply.then((result) => {
        clearTimeout(timer);
        resolve(result);
      });
    });
  }

  /** A call whose success value is the reply body as received. */
  private raw(identifier: string, call: () => NetworkResult): AuthResult<unknown> {
    try {
      return call().map((reply) => reply.data);
    } catch (error) {
      return errAsync(dataSourceFailure(error, identifier));
    }
  }

  /** Preference writes; a failing store is a failure value of the operation. */
  private write(identifier: string, work: () => Promise<unknown>): AuthResult<void> {
    return ResultAsync.fromPromise(Promise.resolve().then(work), (error) =>
      dataSourceFailure(error, identifier),
    ).map(() => undefined);
  }
}
