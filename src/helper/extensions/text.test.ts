/*
 * Pins the text helpers case by case, with the weight on their edges: empty texts, repeated
 * blanks, characters outside the basic plane and texts without digits. Each table calls one pure
 * function, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  breakWord,
  capitalize,
  capitalizeFirst,
  FormatException,
  getOnlyNumber,
  hasMatch,
  reformatDob,
  replaceCode,
} from './text.ts';

describe('capitalize', () => {
  // The split is on single blanks, so two blanks in a row leave an empty part between them; it
  // stays empty, and the join restores both blanks.
  it.each([
    ['', ''],
    ['bUDI', 'Budi'],
    ['budi santoso', 'Budi Santoso'],
    ['BUDI  SANTOSO', 'Budi  Santoso'],
    ['  budi', '  Budi'],
    ['élan vital', 'Élan Vital'],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['bUDI sANTOSO', 'Budi santoso'],
    ['a', 'A'],
  ])('capitalizeFirst of "%s" gives "%s"', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('getOnlyNumber', () => {
  // Everything but 0 to 9 is dropped before parsing, so the dot of "1.500" vanishes and the result
  // is 1500, not 1.5.
  it.each([
    ['Rp 1.500', 1500],
    ['007', 7],
    ['a1b2c3', 123],
  ])('"%s" gives %d', (text, expected) => {
    expect(getOnlyNumber(text)).toBe(expected);
  });

  // With no digits left the parse would give NaN; the error keeps that from reaching callers.
  it.each(['', 'Rp', '-.'])('"%s" without digits fails with a format error', (text) => {
    expect(() => getOnlyNumber(text)).toThrow(FormatException);
  });
});

describe('replaceCode', () => {
  // The placeholder has no word boundary: in "%codes" the "%code" is replaced and the "s" stays.
  it.each([
    ['Code %code, again %code', 123, 'Code 123, again 123'],
    ['No placeholder', 123, 'No placeholder'],
    ['%codes', 'X', 'Xs'],
  ])('"%s" with %s gives "%s"', (text, code, expected) => {
    expect(replaceCode(text, code)).toBe(expected);
  });
});

describe('breakWord', () => {
  it.each([
    ['ab', 'a\u200Bb\u200B'],
    ['', ''],
    // One character outside the basic plane is one character, not two halves.
    ['a😀', 'a\u200B😀\u200B'],
  ])('"%s"', (text, expected) => {
    expect(breakWord(text)).toBe(expected);
  });
});

describe('reformatDob', () => {
  it.each([
    ['2010-05-17', '17052010'],
    ['1999-12-01', '01121999'],
  ])('"%s" gives "%s"', (dob, expected) => {
    expect(reformatDob(dob)).toBe(expected);
  });
});

describe('hasMatch', () => {
  it.each([
    ['https://example.com/icons/menu.png', true],
    ['http://example.com', true],
    ['example.com/icons/menu.svg', true],
    ['cdn.example.co.id/a/b/c.svg', true],
    ['http://localhost:8080/icon.png', true],
    ['sftp://files.example.com/x', true],
    ['wss://socket.example.com', true],
    ['https://example.com/page#top', true],
    ['ic_menu_home', false],
    ['assets/icons/menu', false],
    // Any dotted name reads as a host: callers pass asset names without an extension.
    ['ic_home.svg', true],
    ['', false],
    ['https://example', false],
    ['mailto:someone@example.com', false],
  ])('"%s" is a web address: %s', (text, expected) => {
    expect(hasMatch(text)).toBe(expected);
  });
});
