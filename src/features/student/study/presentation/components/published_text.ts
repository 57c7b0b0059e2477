import { isValid, parseISO } from 'date-fns';
import { customFormatDate } from '../../../../../helper/date_helper.ts';

/** "dd MMM yyyy" of the publish date; "-" when there is none or it is not a date. */
export function publishedText(publishDate: string | undefined): string {
  if (!publishDate) return '-';
  const date = parseISO(publishDate);
  return isValid(date) ? customFormatDate(date, 'dd MMM yyyy') : '-';
}
