export const CODE_LENGTH = 6;

/** The digits of a typed or pasted text, at most six; every other character is dropped. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
