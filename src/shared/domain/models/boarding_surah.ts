import { dequal } from 'dequal';
import { z } from 'zod';
import { jAny, jInt, jList, jText } from '../../../services/api/model/json_fields.ts';

/** A surah of the Quran; every field may be absent. */
export const boardingSurahSchema = z
  .object({
    id: jInt(),
    name: jText(),
    name_ar: jText(),
    surah_no: jInt(),
    ayat_sum: jInt(),
    juz_no: jInt(),
    qurans: jList(jAny()),
  })
  .transform((s) => ({
    id: s.id,
    name: s.name,
    nameAr: s.name_ar,
    surahNo: s.surah_no,
    ayatSum: s.ayat_sum,
    juzNo: s.juz_no,
    qurans: s.qurans,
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

export const boardingSurahEquals = (a: BoardingSurah, b: BoardingSurah): boolean => dequal(a, b);

export function boardingSurahToJson(s: BoardingSurah) {
  return {
    id: s.id ?? null,
    name: s.name ?? null,
    name_ar: s.nameAr ?? null,
    surah_no: s.surahNo ?? null,
    ayat_sum: s.ayatSum ?? null,
    juz_no: s.juzNo ?? null,
    qurans: s.qurans ?? null,
  };
}
