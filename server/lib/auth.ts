import type { FastifyInstance, FastifyRequest } from 'fastify';
import { unauthenticated } from './errors.ts';
import { randomHex } from './ids.ts';

/**
 * Tokens the demo server has handed out. Each server instance owns one (as `app.tokens`),
 * so servers built by separate tests never share sign-ins.
 */
export class TokenStore {
  readonly #apiKeys = new Map<string, number | undefined>();
  readonly #accessTokens = new Map<string, number>();

  /** New static token (40 hex characters) that `requireApiKey` accepts from now on. */
  issueApiKey(clientId?: number): string {
    const token = randomHex(20);
    this.#apiKeys.set(token, clientId);
    return token;
  }

  /** The school a static token was issued for. */
  clientIdFor(token: string): number | undefined {
    return this.#apiKeys.get(token);
  }

  isApiKey(token: string): boolean {
    return this.#apiKeys.has(token);
  }

  /** New bearer token for `userId`, for the sign-in route. */
  issueAccessToken(userId: number): string {
    const token = randomHex(32);
    this.#accessTokens.set(token, userId);
    return token;
  }

  /** Forgets a bearer token (sign-out); true when it was known. */
  revokeAccessToken(token: string): boolean {
    return this.#accessTokens.delete(token);
  }

  /** Forgets every bearer token of `userId`, e.g. after a password change. */
  revokeUserTokens(userId: number): void {
    for (const [token, owner] of this.#accessTokens) {
      if (owner === userId) this.#accessTokens.delete(token);
    }
  }

  userIdFor(token: string): number | undefined {
    return this.#accessTokens.get(token);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Issued API keys and access tokens; see `TokenStore`. */
    tokens: TokenStore;
  }
}

/** Gives `app` its token store; buildServer calls this before registering routes. */
export function installTokenStore(app: FastifyInstance): void {
  app.decorate('tokens', new TokenStore());
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Token of an `Authorization: Bearer <token>` header, if there is one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header(request, 'authorization') ?? '');
  return match?.[1];
}

const userIds = new WeakMap<FastifyRequest, number>();

/** Hook (`onRequest`/`preHandler`): the `API_KEY` header must be an issued static token, else 401. */
export function requireApiKey(request: FastifyRequest): Promise<void> {
  const key = header(request, 'api_key');
  const known = key !== undefined && request.server.tokens.isApiKey(key);
  return known ? Promise.resolve() : Promise.reject(unauthenticated());
}

/**
 * Hook (`onRequest`/`preHandler`): a valid bearer access token, else 401. A signed-out app
 * sends `Bearer null`, which is simply an unknown token.
 */
export function requireUser(request: FastifyRequest): Promise<void> {
  const token = bearerToken(request);
  const userId = token === undefined ? undefined : request.server.tokens.userIdFor(token);
  if (userId === undefined) return Promise.reject(unauthenticated());
  userIds.set(request, userId);
  return Promise.resolve();
}

/** Id of the user `requireUser` let through on this request; 401 if the route has no such guard. */
export function currentUserId(request: FastifyRequest): number {
  const userId = userIds.get(request);
  if (userId === undefined) throw unauthenticated();
  return userId;
}
