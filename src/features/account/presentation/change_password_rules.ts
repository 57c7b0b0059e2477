import { tr } from '../../../app/i18n.ts';
import type { RequestUpdatePassword } from '../../../shared/domain/models/request_update_password.ts';
import { type TextController } from '../../../widgets/forms/text_controller.ts';
import type { Validator } from '../../../widgets/forms/validators.ts';

/** The current password: more than 7 characters once blanks at both ends are trimmed. */
export const currentPasswordValidator: Validator = (text) =>
  text.trim().length > 7 ? undefined : tr('label_min_character_8');

/** The new password and its confirmation must be the same text. */
export const sameAs =
  (other: TextController): Validator =>
  (text) =>
    text === other.text ? undefined : tr('label_input_new_password_invalid');

/** The body of a change from the account: sent as typed, the confirmation as the new password. */
export function changePasswordRequest(
  usersId: number | undefined,
  current: string,
  confirmation: string,
): RequestUpdatePassword {
  return { password: current, newPassword: confirmation, usersId, isForce: false };
}
