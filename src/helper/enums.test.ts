/*
 * Fixes the names, positions, values and labels of some enumerations, and the mapping of outside
 * codes and words to members. Members are compared with toBe, as each one is a single shared
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  ButtonSize,
  enumText,
  kalvoCardHistoryType,
  KalvoCardHistoryType,
  TransactionStatus,
  UserType,
  userTypeOf,
  WorkSystem,
} from './enums.ts';

describe('enumerations', () => {
  it('have the stored text form, position and value', () => {
    expect(enumText(UserType.pegawai)).toBe('UserType.pegawai');
    expect(UserType.pegawai.value).toBe(4);
    expect(UserType.values.map((u) => u.value)).toEqual([1, 2, 3, 4]);
    expect(ButtonSize.medium.index).toBe(1);
    expect(TransactionStatus.waiting.name).toBe('waiting');
    expect(WorkSystem.values.map((w) => w.label)).toEqual(['Work from office', 'Work from home']);
  });

  // Codes are compared as exact text, so " 5" with its leading space is not a top-up.
  it.each([
    ['5', KalvoCardHistoryType.topup],
    ['2', KalvoCardHistoryType.payment],
    ['6', KalvoCardHistoryType.payment],
    ['8', KalvoCardHistoryType.none],
    ['', KalvoCardHistoryType.none],
    [' 5', KalvoCardHistoryType.none],
  ])('card history type of "%s"', (code, expected) => {
    expect(kalvoCardHistoryType(code)).toBe(expected);
  });

  // "Student" falls to the same default as "parent", since the match is case-sensitive.
  it.each([
    ['student', UserType.murid],
    ['employee', UserType.pegawai],
    ['Student', UserType.orangtua],
    ['parent', UserType.orangtua],
  ])('user type of "%s"', (text, expected) => {
    expect(userTypeOf(text)).toBe(expected);
  });
});
