import { tr } from '../../app/i18n.ts';

/** A field's check: the error text, or undefined when the text passes. */
export type Validator = (text: string) => string | undefined;

/** Passes a text that is not empty once blanks at both ends are trimmed. */
export const requiredValidator: Validator = (text) =>
  text.trim() === '' ? tr('label_field_required') : undefined;

/** Passes at least 8 characters once blanks at both ends are trimmed. */
export const minimumEightValidator: Validator = (text) =>
  text.trim().length >= 8 ? undefined : tr('label_min_character_8');

/**
 * The check of `BasicForm`: none at all for an optional field, even when a validator is given
 * (kept so on purpose); a required field uses the given validator, else the non-empty check.
 */
export function basicFormValidator(
  isRequired: boolean,
  validator: Validator | undefined,
): Validator | undefined {
  if (!isRequired) return undefined;
  return validator ?? requiredValidator;
}

/** The check of `BasicPasswordForm`, required or not: the given validator, else 8 characters. */
export function passwordFormValidator(validator: Validator | undefined): Validator {
  return validator ?? minimumEightValidator;
}
