import { tr } from '../../../../app/i18n.ts';
import { UserType } from '../../../../helper/enums.ts';
import type { Validator } from '../../../../widgets/forms/validators.ts';
import type { SignupRequest } from '../../domain/signup_request.ts';

/** A name is anything but blanks. */
export const signUpNameValidator: Validator = (text) =>
  text.trim() === '' ? tr('label_min_character_5') : undefined;

/** The registration request of what was typed, as typed: every account made here is a parent's. */
export function signupRequestOf(
  name: string,
  email: string,
  phone: string,
  password: string,
): SignupRequest {
  return { userTypeId: UserType.orangtua.value, name, email, phone, password };
}
