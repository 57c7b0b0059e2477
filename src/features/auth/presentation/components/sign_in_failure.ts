import type { AppException } from '../../../../services/api/core/app_exception.ts';

/** What the sign-in screen shows when nothing better is known. */
export const SIGN_IN_FALLBACK_MESSAGE = 'Error';

function jsonObject(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The message of a failed sign-in: the server's "message" when the reply body (the identifier) is
 * a JSON object, else the failure's own message, else the fallback. Never throws, whatever the body.
 */
export function signInFailureMessage(
  failure: AppException,
  fallback: string = SIGN_IN_FALLBACK_MESSAGE,
): string {
  const body = jsonObject(failure.identifier);
  if (body) return nonEmpty(body['message']) ? body['message'] : fallback;
  return nonEmpty(failure.message) ? failure.message : fallback;
}
