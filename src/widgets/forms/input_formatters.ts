/** Applied to the text on every change, in order; the field then shows the result. */
export type InputFormatter = (text: string) => string;

export const InputFormatters = {
  /** Drops every character that is not 0-9. */
  digitsOnly: ((text) => text.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Keeps the first `max` characters (a character outside the basic plane counts once). */
  lengthLimit:
    (max: number): InputFormatter =>
    (text) =>
      Array.from(text).slice(0, max).join(''),
};

export function applyFormatters(
  text: string,
  formatters: readonly InputFormatter[] | undefined,
): string {
  return (formatters ?? []).reduce((value, format) => format(value), text);
}
