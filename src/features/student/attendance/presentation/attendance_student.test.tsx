/*
 * Checks what the attendance screens derive from a record: the weights of the summary bar, the
 * phrase counting meetings, and the icon, label and text of a row. Records are parsed from
 * snake_case JSON through the domain schemas, so the fields a case leaves out are tested with
 * whatever the schema gives them.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../../../app/i18n.ts';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { studentAbsencesSchema } from '../../../../shared/domain/models/student_absences.ts';
import { studentAbsenceSummarySchema } from '../domain/student_absence_summary.ts';
import { countForms } from '../../../../test/count_forms.ts';
import { attendanceShare, barWeights } from './attendance_share.ts';
import { AttendanceStudentContentItem } from '../../../../widgets/attendance_student_content_item.tsx';
import { statusLook } from '../../../../widgets/attendance_status_look.ts';

beforeAll(useIndonesian);

describe('the summary bar', () => {
  it.each([
    ['no meetings: four equal segments', { total_class: 0, total_attendance: 3 }, [1, 1, 1, 1]],
    [
      '7 present and 3 sick of 10',
      { total_class: 10, total_attendance: 7, total_sick: 3 },
      [70, 30, 0, 0],
    ],
    [
      'shares rounded half up',
      { total_class: 8, total_attendance: 5, total_alpha: 3 },
      [63, 0, 38, 0],
    ],
  ])('%s', (_case, json, weights) => {
    // With 8 meetings, 5 present is 62.5 and becomes 63, and 3 absent is 37.5 and becomes 38, so
    // the weights may add up to 101. With no meetings, 3 / 0 and 0 / 0 are not finite, which gives
    // 1 four times.
    expect(barWeights(studentAbsenceSummarySchema.parse(json))).toEqual(weights);
  });
});

it('the share present counts its meetings in the form of their number', async () => {
  const share = (n: number) =>
    attendanceShare(
      studentAbsenceSummarySchema.parse({ total_class: n, total_attendance_percent: '80%' }),
    );
  expect(await countForms(share)).toEqual({
    en: ['80% of 1 meeting', '80% of 3 meetings'],
    id: ['80% dari 1 pertemuan', '80% dari 3 pertemuan'],
  });
});

describe('an attendance row', () => {
  it.each([
    [2, 'icon_pil.svg', 'sick'],
    [3, 'icon_warning.svg', 'absent'],
    [4, 'icon_warning.svg', 'leave'],
    [1, 'icon_ceklis.svg', 'present'],
    [undefined, 'icon_ceklis.svg', 'present'],
  ])('status %s shows %s and "%s"', (status, icon, label) => {
    // A missing status takes the same look as status 1. The label is a key, not yet the translated
    // word.
    const look = statusLook({ status });
    expect(look.icon.endsWith(icon)).toBe(true);
    expect(look.label).toBe(label);
  });

  it('shows the day in full, or "-", and "Terlambat" only for a late arrival', () => {
    const row = (json: object) =>
      render(<AttendanceStudentContentItem absence={studentAbsencesSchema.parse(json)} />);
    const view = row({ absence_date: '2026-12-01', status: 2, late: true });
    expect(screen.getByTestId('attendance-row').textContent).toBe(
      `${tr('sick')}Selasa, 01 Desember 2026Terlambat`,
    );
    // The first row must leave the document, or the next lookup by the same test id would find two
    // rows and throw.
    view.unmount();
    row({ late: false });
    expect(screen.getByTestId('attendance-row').textContent).toBe(`${tr('present')}-`);
    expect(screen.queryByTestId('attendance-late')).toBeNull();
  });
});
