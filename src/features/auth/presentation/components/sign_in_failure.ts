import { shownMessage, type AppException } from '../../../../services/api/core/app_exception.ts';

/** What the sign-in screen shows when nothing better is known. */
export const SIGN_IN_FALLBACK_MESSAGE = 'Error';

/** The message of a failed sign-in: the server's "message", else the fallback. Never throws. */
export function signInFailureMessage(
  failure: AppException,
  fallback: string = SIGN_IN_FALLBACK_MESSAGE,
): string {
  return shownMessage(failure) ?? fallback;
}
