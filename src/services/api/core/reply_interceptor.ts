import {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ReplyWatch } from './reply_watch.ts';

// A refused sign-in is a wrong password, not the end of a session.
const SIGN_IN_PATH = /\/v2\/login\/?$/;

/** The access token a request carried; none for "Bearer null" or no header. */
export function carriedToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  if (!config) return undefined;
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  const token = typeof value === 'string' ? /^Bearer (.+)$/.exec(value)?.[1] : undefined;
  return token === undefined || token === 'null' ? undefined : token;
}

function isSignIn(config: InternalAxiosRequestConfig): boolean {
  try {
    return SIGN_IN_PATH.test(new URL(config.url ?? '', config.baseURL).pathname);
  } catch {
    return false;
  }
}

/** Ended by the client's time limit (its own timer or the request's timeout signal). */
export function isTimeout(error: AxiosError): boolean {
  if (error.response) return false;
  if (error.code === 'ETIMEDOUT') return true;
  if (error.code === 'ECONNABORTED' && /timeout/i.test(error.message)) return true;
  const reason: unknown = (error.config?.signal as AbortSignal | undefined)?.reason;
  return reason instanceof Error && reason.name === 'TimeoutError';
}

/** Tells `watch` about every reply of `client`; the replies and errors pass on unchanged. */
export function watchReplies(client: AxiosInstance, watch: ReplyWatch): void {
  const refused = async (status: number, config: InternalAxiosRequestConfig | undefined) => {
    if (status !== 401 || !config || isSignIn(config)) return;
    const token = carriedToken(config);
    if (token === undefined) return;
    try {
      await watch.sessionRefused(token);
    } catch {
      // The caller still gets its reply.
    }
  };
  client.interceptors.response.use(
    async (reply) => {
      await refused(reply.status, reply.config);
      return reply;
    },
    async (error: unknown) => {
      if (isAxiosError(error)) {
        if (error.response) await refused(error.response.status, error.config);
        else if (isTimeout(error)) watch.unanswered();
      }
      throw error;
    },
  );
}
