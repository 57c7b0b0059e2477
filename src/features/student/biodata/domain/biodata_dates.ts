import { customFormatDate } from '../../../../helper/date_helper.ts';

/** Local midnight of a "yyyy-MM-dd" text; undefined for anything else (also an impossible day). */
export function dateOfText(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

export const isoDate = (date: Date) => customFormatDate(date, 'yyyy-MM-dd');

/** Two optional dates are the same moment (both absent counts as the same). */
export function sameMoment(a: Date | undefined, b: Date | undefined): boolean {
  return a?.getTime() === b?.getTime();
}
