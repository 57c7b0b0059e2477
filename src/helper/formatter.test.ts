/*
 * Pins the texts that `Formatter` builds for initials, rupiah amounts, day names and padded
 * numbers. Day names come from the translations, so both languages are loaded before the first
 * case runs. The other cases do not depend on the language chosen.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n, loadLanguage } from '../app/i18n.ts';
import { Formatter } from './formatter.ts';

beforeAll(async () => {
  await initI18n();
  await Promise.all([loadLanguage('id'), loadLanguage('en')]);
});

describe('Formatter.getPrefix', () => {
  // The name is capitalised, cut at blanks to three parts, then stripped of all but A to Z. "
  // budi" gives two empty parts and "Budi", hence "B"; in "élan vital" the "É" is stripped, which
  // leaves "V".
  it.each([
    ['budi santoso wijaya kusuma', 'BSW'],
    ['budi santoso', 'BS'],
    ['BUDI', 'B'],
    ['ali bin abu talib', 'ABA'],
    ['  budi', 'B'],
    ["o'neil", 'O'],
    ['', 'NA'],
    ['123 456', 'NA'],
    ['élan vital', 'V'],
  ])('"%s" gives "%s"', (name, expected) => {
    expect(Formatter.getPrefix(name)).toBe(expected);
  });
});

describe('Formatter.currencyIDR', () => {
  // Halves round away from zero, so 1500.5 gives 1.501. The sign is written before the symbol and
  // the digits come from the absolute value.
  it.each([
    [150000, true, 'Rp 150.000'],
    [1250000, true, 'Rp 1.250.000'],
    [1250000, false, '1.250.000'],
    [999, true, 'Rp 999'],
    [1500.5, true, 'Rp 1.501'],
    [1500.4, false, '1.500'],
    [-25000, true, '-Rp 25.000'],
    [0, true, 'Rp0'],
    [0.0, false, '0'],
    ['0', true, 'Rp0'],
    ['0', false, '0'],
  ] as const)('%s (symbol %s) gives "%s"', (amount, showSymbol, expected) => {
    // Exact: the blank after "Rp" is a plain space, which other screens compare and send.
    expect(Formatter.currencyIDR(amount, { showSymbol })).toBe(expected);
  });

  it('shows the symbol by default', () => {
    expect(Formatter.currencyIDR(150000)).toBe('Rp 150.000');
  });
});

describe('Formatter.twoDigitsNumber', () => {
  // Padding goes by text length: "-5" already has two characters and gets no zero.
  it.each([
    [0, '00'],
    [5, '05'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
    [-5, '-5'],
  ])('%d gives "%s"', (n, expected) => {
    expect(Formatter.twoDigitsNumber(n)).toBe(expected);
  });
});

describe('Formatter.getNameOfDay', () => {
  it.each([
    ['id', [1, 5, 7], ['Senin', 'Jumat', 'Minggu']],
    ['en', [1, 5, 7], ['Monday', 'Friday', 'Sunday']],
  ])('names days 1 to 7 in %s', async (language, days, names) => {
    // The language is global to i18next and stays changed after the case, so each case sets its
    // own.
    await i18next.changeLanguage(language);
    expect(days.map((day) => Formatter.getNameOfDay(day))).toEqual(names);
  });

  it.each([0, 8, -1, 1.5])('gives the empty text for %s', (day) => {
    expect(Formatter.getNameOfDay(day)).toBe('');
  });
});
