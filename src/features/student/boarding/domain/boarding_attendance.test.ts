/*
 * Pins down how a programme row is read from JSON and written back: which values are converted,
 * which gaps are tolerated and which types are refused. Rows go through the real
 * `readGeneralResponse`, so a refusal here means that the whole reply is refused, not just one
 * field.
 */
import { describe, expect, it } from 'vitest';
import { readGeneralResponse } from '../../../../services/api/model/general_response.ts';
import {
  absenceText,
  boardingAttendanceSchema,
  boardingAttendanceText,
  boardingAttendanceToJson,
} from './boarding_attendance.ts';

/**
 * Wraps a single row in a list envelope, which is why the tests take the first element of
 * `results`.
 */
const read = (row: unknown) => readGeneralResponse({ results: [row] }, boardingAttendanceSchema);

describe('BoardingAttendance', () => {
  // Reals are cut, not rounded: 87.9 becomes 87 and 24.5 becomes 24.
  it('reads a programme: reals cut to ints, nested counts and lectors', () => {
    const [p] =
      read({
        id: 501.0,
        name: 'Tahfidz',
        present_percentage: 87.9,
        present_percentage_formatted: '87,9%',
        absence: { total_present: 2, total_program: 24.5 },
        lectors: [{ id: 1, name: 'Ustadz Ahmad', photo: null }],
      }).results ?? [];
    expect(p).toMatchObject({
      id: 501,
      presentPercentage: 87,
      absence: { totalPresent: 2, totalProgram: 24 },
      lectors: [{ id: 1, name: 'Ustadz Ahmad', photo: '' }],
    });
  });

  // A null and a missing key must end up the same, as undefined.
  it.each([
    ['null "absence"', { absence: null }],
    ['no "absence" and no "lectors"', {}],
    ['null "lectors"', { lectors: null }],
  ])('%s reads as absent fields', (_name, row) => {
    const [p] = read(row).results ?? [];
    expect(p?.absence).toBeUndefined();
    expect(p?.lectors).toBeUndefined();
  });

  it.each([
    ['text in an int field', { total_meet: '24' }],
    ['a number in a text field', { name: 5 }],
    ['"absence" not an object', { absence: [2, 24] }],
    ['"lectors" not a list', { lectors: { name: 'x' } }],
    ['a lector that is not an object', { lectors: ['x'] }],
  ])('%s fails the whole reply', (_name, row) => {
    // `readGeneralResponse` throws by itself; turning that into a failed result is left to the
    // request helpers.
    expect(() => read(row)).toThrow();
  });

  it('writes every key back, nulls included, and names itself in its text form', () => {
    const [p] = read({ id: 3, absence: { total_present: 1 } }).results ?? [];
    const json = boardingAttendanceToJson(p!);
    // The count matches the schema's top-level fields, so a field added there and to the writer
    // changes this number.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({ id: 3, name: null, lectors: null });
    expect(json.absence).toEqual({ total_present: 1, total_program: null });
    expect(boardingAttendanceText(p!)).toMatch(/^BoardingAttendance\(absence: /);
    expect(absenceText(p!.absence!)).toBe('Absence(totalPresent: 1, totalProgram: null)');
  });
});
