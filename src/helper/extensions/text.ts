/** Thrown when a text cannot be read as the number or date a caller expects. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** "bUDI" gives "Budi"; the empty text stays empty. */
export function capitalizeFirst(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every blank-separated word through `capitalizeFirst`; runs of blanks are kept. */
export function capitalize(text: string): string {
  if (text === '') return '';
  return text.split(' ').map(capitalizeFirst).join(' ');
}

/** The digits of the text read as an integer ("Rp 1.500" gives 1500). */
export function getOnlyNumber(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') throw new FormatException(`No digits in "${text}"`);
  return Number.parseInt(digits, 10);
}

/** Every "%code" replaced by the text form of `code`. */
export function replaceCode(text: string, code: unknown): string {
  return text.includes('%code') ? text.replaceAll('%code', String(code)) : text;
}

/** A zero-width space after every character (code point), so a long word may break anywhere. */
export function breakWord(text: string): string {
  let result = '';
  for (const char of text) result += `${char}\u200B`;
  return result;
}

/** "2010-05-17" gives "17052010": the parts of the date in reverse order, run together. */
export function reformatDob(dob: string): string {
  const [year = '', month = '', day = ''] = dob.split('-');
  return `${day}${month}${year}`;
}

const webAddress =
  /^((?:(?:http|ftp|ws)s?|sftp):\/\/?)?([^:/\s.#?]+\.[^:/\s#?]+|localhost)(:\d+)?((?:\/\w+)*\/)?([\w\-.]+[^#?\s]+)?([^#]+)?(#[\w-]*)?$/;

/** True when the whole text is a web address (a host with a dot, or localhost), not an asset name. */
export function hasMatch(text: string): boolean {
  return webAddress.test(text);
}
