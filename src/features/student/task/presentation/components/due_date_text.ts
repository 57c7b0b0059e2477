import { parseISO } from 'date-fns';
import { customFormatDate } from '../../../../../helper/date_helper.ts';

/** The due date of a row: "dd MMM yyyy", or "-" when there is none or it is no date. */
export function dueDateText(deadline: string): string {
  if (deadline === '') return '-';
  const date = parseISO(deadline);
  return Number.isNaN(date.getTime()) ? '-' : customFormatDate(date, 'dd MMM yyyy');
}
