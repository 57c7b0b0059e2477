import { dequal } from 'dequal';
import { z } from 'zod';
import { jInt, jList, jText, withNulls } from '../../../services/api/model/json_fields.ts';

/** One verse of a surah; every field may be absent. */
export const quranSchema = z
  .object({
    id: jInt(),
    sura_id: jInt(),
    ar: jText(),
    in: jText(),
    ayat: jInt(),
    translation: jText(),
  })
  .transform((q) => ({
    id: q.id,
    suraId: q.sura_id,
    ar: q.ar,
    quranIn: q.in,
    ayat: q.ayat,
    translation: q.translation,
  }));

export type Quran = z.output<typeof quranSchema>;

export function quran(fields: Partial<Quran> = {}): Quran {
  return {
    id: fields.id,
    suraId: fields.suraId,
    ar: fields.ar,
    quranIn: fields.quranIn,
    ayat: fields.ayat,
    translation: fields.translation,
  };
}

export function quranToJson(q: Quran) {
  return withNulls(
    {
      id: q.id,
      sura_id: q.suraId,
      ar: q.ar,
      in: q.quranIn,
      ayat: q.ayat,
      translation: q.translation,
    },
    ['id', 'sura_id', 'ar', 'in', 'ayat', 'translation'],
  );
}

/** A surah of the Quran; every field may be absent. The verses come with the reply for one surah. */
export const boardingSurahSchema = z
  .object({
    id: jInt(),
    name: jText(),
    name_ar: jText(),
    surah_no: jInt(),
    ayat_sum: jInt(),
    juz_no: jInt(),
    qurans: jList(quranSchema),
  })
  .transform((s) => ({
    id: s.id,
    name: s.name,
    nameAr: s.name_ar,
    surahNo: s.surah_no,
    ayatSum: s.ayat_sum,
    juzNo: s.juz_no,
    qurans: s.qurans ? Object.freeze<Quran[]>(s.qurans) : undefined,
  }));

export type BoardingSurah = z.output<typeof boardingSurahSchema>;

/** The plain constructor: fields not given are absent. */
export function boardingSurah(fields: Partial<BoardingSurah> = {}): BoardingSurah {
  return {
    id: fields.id,
    name: fields.name,
    nameAr: fields.nameAr,
    surahNo: fields.surahNo,
    ayatSum: fields.ayatSum,
    juzNo: fields.juzNo,
    qurans: fields.qurans,
  };
}

/** The fallback wherever a surah is missing. */
export const emptyBoardingSurah: BoardingSurah = Object.freeze(boardingSurah());

/** Value equality; the verse lists compare element by element, in order. */
export const boardingSurahEquals = (a: BoardingSurah, b: BoardingSurah): boolean => dequal(a, b);

export function boardingSurahToJson(s: BoardingSurah) {
  return {
    id: s.id ?? null,
    name: s.name ?? null,
    name_ar: s.nameAr ?? null,
    surah_no: s.surahNo ?? null,
    ayat_sum: s.ayatSum ?? null,
    juz_no: s.juzNo ?? null,
    qurans: s.qurans ? s.qurans.map(quranToJson) : null,
  };
}
