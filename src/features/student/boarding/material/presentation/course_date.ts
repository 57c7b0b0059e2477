import { isValid } from 'date-fns';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import { readIsoDate } from '../../data/boarding_request.ts';

/** "dd MMM yyyy" of a course date; "-" when there is none or it is not an ISO date. */
export function courseDateText(dateCourse: string | undefined): string {
  if (!dateCourse) return '-';
  try {
    const date = readIsoDate(dateCourse);
    return isValid(date) ? customFormatDate(date, 'dd MMM yyyy') : '-';
  } catch {
    return '-';
  }
}
