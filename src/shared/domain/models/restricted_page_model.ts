/*
 * Holds the fixed rows that explain what an inactive module would offer, looked up by menu action
 * code. `rows` builds the entries from a code and a list of icon names, deriving the translation
 * keys, and the finished table is frozen and exported as `restrictedPageData`. The two text
 * functions give a readable form of one row or of the whole model.
 */
import { z } from 'zod';

/** One explanation row of an inactive module. */
export const restrictedSchema = z.object({
  id: z.number().int(),
  /** Asset name under "assets/icons/restriction/", without ".svg". */
  icon: z.string(),
  /** Translation keys. */
  title: z.string(),
  subtitle: z.string(),
});

export type Restricted = Readonly<z.infer<typeof restrictedSchema>>;

/** Menu action code to its rows; `null` where the module has no explanation. */
export type RestrictedPageModel = Readonly<{
  /**
   * A code that is not in the table gives undefined on lookup, not null, so handle both as "no
   * explanation".
   */
  restricted: Readonly<Record<string, readonly Restricted[] | null>>;
}>;

/**
 * Title and subtitle appear as translation keys, not as translated text.
 */
export function restrictedText(r: Restricted): string {
  return `Restricted(id: ${r.id}, icon: ${r.icon}, title: ${r.title}, subtitle: ${r.subtitle})`;
}

/**
 * A module without an explanation is written as `null`, which keeps it distinct from an empty
 * list, written as `[]`.
 */
export function restrictedPageModelText(m: RestrictedPageModel): string {
  const entries = Object.entries(m.restricted).map(
    ([code, rows]) => `${code}: ${rows ? `[${rows.map(restrictedText).join(', ')}]` : 'null'}`,
  );
  return `RestrictedPageModel(restricted: {${entries.join(', ')}})`;
}

/**
 * The number of icons decides the number of rows; `keyRows` only redirects which texts a row uses.
 * For 'employee-leave' with [1, 2, 2], the third row has id 3 and the calendar icon but the title
 * key 'employee-leave-title-2'.
 */
const rows = (code: string, icons: readonly string[], keyRows?: readonly number[]): Restricted[] =>
  icons.map((icon, i) => {
    // Text numbers start at 1, so without an override the first row uses 1, not 0.
    const keyRow = keyRows?.[i] ?? i + 1;
    return Object.freeze({
      id: i + 1,
      icon: `restriction_ic_${icon}`,
      title: `${code}-title-${keyRow}`,
      subtitle: `${code}-subtitle-${keyRow}`,
    });
  });

/**
 * Each code is given twice, as table key and as argument, because the argument becomes part of the
 * translation keys; keep the two the same.
 */
const table: Record<string, Restricted[] | null> = {
  'task-student': rows('task-student', ['paper_a_plus', 'hand_with_msg', 'bell']),
  'attendance-student': rows('attendance-student', ['phone_w_qr', 'calendar']),
  'attendance-student-course': rows('attendance-student-course', ['phone_w_qr', 'calendar']),
  'study-material': rows('study-material', ['book', 'hand_with_msg', 'calendar']),
  'payment-history': null,
  extracurricular: rows('extracurricular', ['calendar', 'a_plus']),
  'assessment-student': null,
  opac: null,
  'document-collection': null,
  'boarding-activity': rows('boarding-activity', ['paper_a_star', 'calendar']),
  'boarding-attendance': rows('boarding-attendance', ['paper_a_star', 'browser_infinate']),
  'boarding-study': rows('boarding-study', ['book', 'hand_with_msg', 'calendar']),
  'boarding-counseling': rows('boarding-counseling', ['book', 'privacy']),
  'boarding-tahfidz': rows('boarding-tahfidz', ['quran', 'calendar']),
  'employee-attendance': rows('employee-attendance', ['fingerprint', 'hand_w_phone']),
  'employee-overtime': rows('employee-overtime', ['hand_with_msg', 'calendar']),
  // Row 3 repeats row 2's texts under its own icon; there are no row-3 texts for these two.
  'employee-leave': rows('employee-leave', ['hand_with_msg', 'folder', 'calendar'], [1, 2, 2]),
  'employee-salary': rows('employee-salary', ['folder', 'calendar']),
  'employee-loan': rows('employee-loan', ['money_coin', 'money_paper', 'hand_w_phone'], [1, 2, 2]),
  'employee-kmb': null,
  'employee-kmb-attendance': null,
  'employee-kmb-task': null,
  'employee-kmb-study': null,
  'employee-kmb-class-schedule': null,
  'employee-kmb-counseling': null,
  'employee-schedule': null,
  'employee-assessment': null,
  'employee-guardianship': null,
};

/** The built-in table of what each inactive module would offer. */
export const restrictedPageData: RestrictedPageModel = Object.freeze({
  restricted: Object.freeze(table),
});
