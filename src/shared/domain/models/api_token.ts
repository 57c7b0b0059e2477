/*
 * Builds the request body for the static token, keeps the current body in one module-wide
 * variable, and describes the reply. The body comes into being at the first `get`, so the settings
 * and the client id are read then and not on import.
 */
import { z } from 'zod';
import { jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import { settings } from '../../../services/api/config/settings.ts';
import { AppHelper } from '../../../helper/app_helper.ts';

/** The body of the static-token request. */
export interface RequestApiToken {
  readonly domain: string;
  readonly android?: string;
  readonly ios?: string;
  readonly clientId: number;
}

export function requestApiTokenToJson(r: RequestApiToken) {
  return withNulls({ domain: r.domain, android: r.android, ios: r.ios, client_id: r.clientId }, [
    'domain',
    'android',
    'ios',
    'client_id',
  ]);
}

let current: RequestApiToken | undefined;

/** The current request value; the static-token fetch fills in the package name. */
export const requestApiTokenHolder = {
  get(): RequestApiToken {
    // Later reads return this same object, so a client id that changes afterwards has no effect
    // until `set` is called.
    current ??= { domain: settings().VITE_API_BASE_URL, clientId: AppHelper.clientId() };
    return current;
  },
  set(value: RequestApiToken): void {
    // Replaces the whole value without merging, so a caller that adds a package name has to carry
    // over `domain` and `clientId`.
    current = value;
  },
};

/** The static-token reply. */
export const responseApiTokenSchema = z.object({
  message: jText(),
  code: jInt(),
  token: jText(),
});

export type ResponseApiToken = z.output<typeof responseApiTokenSchema>;
