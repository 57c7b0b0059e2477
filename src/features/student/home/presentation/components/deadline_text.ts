import { parseISO } from 'date-fns';
import { customFormatDate } from '../../../../../helper/date_helper.ts';

/** "dd MMM yyyy" of the deadline; "-" without one; the text itself when it is no date. */
export function deadlineText(deadline: string): string {
  if (deadline === '') return '-';
  const date = parseISO(deadline);
  return Number.isNaN(date.getTime()) ? deadline : customFormatDate(date, 'dd MMM yyyy');
}
