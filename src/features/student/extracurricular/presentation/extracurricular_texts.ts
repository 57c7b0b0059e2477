import { tr } from '../../../../app/i18n.ts';
import { Formatter } from '../../../../helper/formatter.ts';
import type { Lector } from '../../../../shared/domain/models/lector.ts';
import type { EcaScheduleDetail, Extracurricular } from '../domain/extracurricular.ts';

/** The translated day of a meeting ("1" Monday to "7" Sunday; absent is "1"); "-" for any other. */
export function meetingDay(day: string | undefined): string {
  const text = (day ?? '1').trim();
  if (!/^\d+$/.test(text)) return '-';
  const name = Formatter.getNameOfDay(Number(text));
  return name === '' ? '-' : name;
}

/** "HH:mm" of a time that starts so ("07:30:00" is 07:30; absent is 00:00); "-" for any other. */
export function meetingTime(time: string | undefined): string {
  const m = /^([01]\d|2[0-3]):([0-5]\d)/.exec(time ?? '00:00');
  return m ? `${m[1]}:${m[2]}` : '-';
}

/** "Sunday, 07:30 - 09:00" of a meeting; a card with no meeting shows Monday 00:00 - 00:00. */
export function meetingLine(detail: EcaScheduleDetail | undefined): string {
  return `${meetingDay(detail?.day)}, ${meetingTime(detail?.start)} - ${meetingTime(detail?.end)}`;
}

export const meetingCount = (e: Extracurricular): number =>
  e.ecaSchedule?.ecaScheduleDetails?.length ?? 0;

export const meetingsLabel = (e: Extracurricular): string =>
  tr('label_meetings', { count: meetingCount(e) });

/**
 * What a card shows of its mentors: under two, one badge (the first mentor's initials, "NA" with
 * none) and that mentor's name; two or more, one badge each and no name.
 */
export function cardMentors(lectors: readonly Lector[] | undefined): {
  badges: string[];
  name: string;
} {
  const all = lectors ?? [];
  if (all.length >= 2) return { badges: all.map((l) => Formatter.getPrefix(l.name)), name: '' };
  const first = all[0];
  return { badges: [Formatter.getPrefix(first?.name ?? '')], name: first?.name ?? '' };
}

/** The initials on a mentor's tile in the sheet: "-" for an empty name. */
export const tileInitials = (name: string): string =>
  name.trim() === '' ? '-' : Formatter.getPrefix(name);

/** The grade as shown, upper-cased; undefined (no grade shown) without a remark. */
export function gradeRemark(e: Extracurricular): string | undefined {
  const remark = e.grade?.gradeRemark;
  return remark === undefined || remark.trim() === '' ? undefined : remark.toUpperCase();
}
