/*
 * Converts reading markers between the snake_case records of the API and the camelCase objects the
 * app uses, and builds the body for saving one. Incoming data passes through the schema, whose
 * transform renames the keys; boardingRecitingToJson makes the reverse trip. The save body is a
 * separate, smaller shape that carries a verse number and a juz instead of the marker's own
 * fields.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { jInt, jText, withNulls } from '../../../../../services/api/model/json_fields.ts';
import { isoDateText, jIsoDate } from '../../data/boarding_request.ts';

/** A student's reading marker for one surah: the last verse read. Every field may be absent. */
export const boardingRecitingSchema = z
  .object({
    id: jInt(),
    start: jIsoDate(),
    end: jIsoDate(),
    period: jText(),
    client_id: jInt(),
    student_id: jInt(),
    counseling_boarding_id: jInt(),
    room_boarding_id: jInt(),
    last_ayat: jInt(),
    surah_id: jInt(),
    surah_name: jText(),
    surah_juz: jInt(),
    status: jInt(),
    status_formatted: jText(),
  })
  .transform((r) => ({
    id: r.id,
    start: r.start,
    end: r.end,
    period: r.period,
    clientId: r.client_id,
    studentId: r.student_id,
    counselingBoardingId: r.counseling_boarding_id,
    roomBoardingId: r.room_boarding_id,
    lastAyat: r.last_ayat,
    surahId: r.surah_id,
    surahName: r.surah_name,
    surahJuz: r.surah_juz,
    status: r.status,
    statusFormatted: r.status_formatted,
  }));

export type BoardingReciting = z.output<typeof boardingRecitingSchema>;

/** No marker yet. */
export const emptyBoardingReciting: BoardingReciting = Object.freeze(
  boardingRecitingSchema.parse({}),
);

/**
 * Later keys win in the spread, so the given fields replace the empty ones. The result is a new,
 * unfrozen object and the shared empty marker stays untouched.
 */
export function boardingReciting(fields: Partial<BoardingReciting> = {}): BoardingReciting {
  return { ...emptyBoardingReciting, ...fields };
}

/**
 * Compares by content, so two separately parsed copies of one record count as equal.
 */
export const boardingRecitingEquals = (a: BoardingReciting, b: BoardingReciting): boolean =>
  dequal(a, b);

/**
 * The && leaves a missing date missing instead of passing it to isoDateText. The key list repeats
 * the object's keys, so a new field belongs in both, as well as in the schema and its transform.
 */
export function boardingRecitingToJson(r: BoardingReciting) {
  return withNulls(
    {
      id: r.id,
      start: r.start && isoDateText(r.start),
      end: r.end && isoDateText(r.end),
      period: r.period,
      client_id: r.clientId,
      student_id: r.studentId,
      counseling_boarding_id: r.counselingBoardingId,
      room_boarding_id: r.roomBoardingId,
      last_ayat: r.lastAyat,
      surah_id: r.surahId,
      surah_name: r.surahName,
      surah_juz: r.surahJuz,
      status: r.status,
      status_formatted: r.statusFormatted,
    },
    [
      'id',
      'start',
      'end',
      'period',
      'client_id',
      'student_id',
      'counseling_boarding_id',
      'room_boarding_id',
      'last_ayat',
      'surah_id',
      'surah_name',
      'surah_juz',
      'status',
      'status_formatted',
    ],
  );
}

/** The body of a marker save: all six keys, a missing value as null. */
export interface RecitingSave {
  readonly studentId?: number;
  readonly counselingBoardingId?: number;
  readonly roomBoardingId?: number;
  readonly surahId?: number;
  readonly juzNo?: number;
  /** The number of the verse in focus, counting from 1. */
  readonly ayat: number;
}

/**
 * With surahId 2 and ayat 5 alone, the body holds surah_id 2, ayat 5 and null for the other four
 * keys. The ?? keeps an id of 0 as 0.
 */
export function recitingSaveBody(s: RecitingSave): Record<string, unknown> {
  return {
    student_id: s.studentId ?? null,
    counseling_boarding_id: s.counselingBoardingId ?? null,
    room_boarding_id: s.roomBoardingId ?? null,
    surah_id: s.surahId ?? null,
    juz_no: s.juzNo ?? null,
    ayat: s.ayat,
  };
}
