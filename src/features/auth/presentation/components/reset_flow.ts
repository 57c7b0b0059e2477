import { tr } from '../../../../app/i18n.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../../routes/app_routes.ts';
import type { AppException } from '../../../../services/api/core/app_exception.ts';
import { signInFailureMessage } from './sign_in_failure.ts';

/** The part of the navigator the reset screens move through. */
export type ResetNavigator = Pick<
  typeof AppRoutes.navigator,
  'push' | 'popUntil' | 'pushReplacement' | 'pushNamedAndRemoveUntil'
>;

/**
 * The reset's moves through the stack. The stack runs sign-in, e-mail, code; an accepted code
 * leaves sign-in, new password; the success screen's button leaves the start-up alone.
 */
export const ResetFlow = {
  openCodeScreen: (nav: ResetNavigator = AppRoutes.navigator) =>
    nav.push('/verification-code', undefined),
  codeAccepted(nav: ResetNavigator = AppRoutes.navigator): void {
    // Queued one after the other; a push's promise only settles when its page closes.
    void nav.popUntil('/forgot-password');
    void nav.pushReplacement('/new-password', undefined, undefined);
  },
  passwordChanged: (nav: ResetNavigator = AppRoutes.navigator) =>
    nav.push('/success-change-password', undefined),
  backToStart: (nav: ResetNavigator = AppRoutes.navigator) =>
    nav.pushNamedAndRemoveUntil(START_UP_ROUTE, undefined, undefined),
};

function objectOf(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** The "message" of a success reply, when it carries a non-empty one. */
export function replyMessage(data: unknown): string | undefined {
  const message = objectOf(data)?.['message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The "user_id" of the check-pin reply, when it is an integer. */
export function replyUserId(data: unknown): number | undefined {
  const id = objectOf(data)?.['user_id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * A failed reset request's message: the server's "message", else "Error"; `jsonFallback` replaces
 * "Error" for a JSON reply without a message (the new-password screen).
 */
export function resetFailureMessage(failure: AppException, jsonFallback?: string): string {
  const message = signInFailureMessage(failure, '');
  if (message !== '') return message;
  return jsonFallback !== undefined && isJsonObjectText(failure.identifier)
    ? jsonFallback
    : 'Error';
}

function isJsonObjectText(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    return objectOf(JSON.parse(text)) !== undefined;
  } catch {
    return false;
  }
}

/** The new-password screen's fallback, translated when it is shown. */
export const somethingWentWrong = () => tr('error_something_went_wrong');

/**
 * The snack bar of a press that sends nothing: a blank field, or two texts that differ; none when
 * both are filled and equal (the fields' own checks then say what is wrong).
 */
export function newPasswordSnack(password: string, again: string): string | undefined {
  if (password === '' || again === '') return 'label_fill_blank_field';
  if (password !== again) return 'error_password_didnt_match';
  return undefined;
}
