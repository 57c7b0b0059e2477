/*
 * Describes the records behind the memorisation screen: single stretches, a summary for the
 * student, and the tutors listed within that summary. Each schema checks snake_case input and then
 * renames it to camelCase, and the exported types are taken from the schemas' output, so they
 * follow any change there. The two ToJson functions go the other way and name their keys a second
 * time in a list handed to withNulls.
 */
import { z } from 'zod';
import { jInt, jList, jText, withNulls } from '../../../../../services/api/model/json_fields.ts';
import { isoDateText, jIsoDate } from '../../data/boarding_request.ts';

/** One stretch of the Quran a student memorised in a period. Every field may be absent. */
export const boardingTahfidzSchema = z
  .object({
    end_juz: jInt(),
    end_page: jInt(),
    end_period: jIsoDate(),
    end_period_formatted: jText(),
    end_surah: jInt(),
    id: jInt(),
    start_juz: jInt(),
    start_page: jInt(),
    start_period: jIsoDate(),
    start_period_formatted: jText(),
    start_surah: jInt(),
    surah_id: jInt(),
    total_page: jInt(),
  })
  .transform((r) => ({
    endJuz: r.end_juz,
    endPage: r.end_page,
    endPeriod: r.end_period,
    endPeriodFormatted: r.end_period_formatted,
    endSurah: r.end_surah,
    id: r.id,
    startJuz: r.start_juz,
    startPage: r.start_page,
    startPeriod: r.start_period,
    startPeriodFormatted: r.start_period_formatted,
    startSurah: r.start_surah,
    surahId: r.surah_id,
    totalPage: r.total_page,
  }));

/**
 * This is the shape after the transform, with camelCase keys; the type of the raw input would be
 * z.input.
 */
export type BoardingTahfidz = z.output<typeof boardingTahfidzSchema>;

/**
 * Dates are turned back into text only when present. The object and the key list must stay in step
 * with each other and with the schema: a field added to the schema alone is parsed but does not
 * come out again here.
 */
export function boardingTahfidzToJson(r: BoardingTahfidz) {
  return withNulls(
    {
      end_juz: r.endJuz,
      end_page: r.endPage,
      end_period: r.endPeriod && isoDateText(r.endPeriod),
      end_period_formatted: r.endPeriodFormatted,
      end_surah: r.endSurah,
      id: r.id,
      start_juz: r.startJuz,
      start_page: r.startPage,
      start_period: r.startPeriod && isoDateText(r.startPeriod),
      start_period_formatted: r.startPeriodFormatted,
      start_surah: r.startSurah,
      surah_id: r.surahId,
      total_page: r.totalPage,
    },
    [
      'end_juz',
      'end_page',
      'end_period',
      'end_period_formatted',
      'end_surah',
      'id',
      'start_juz',
      'start_page',
      'start_period',
      'start_period_formatted',
      'start_surah',
      'surah_id',
      'total_page',
    ],
  );
}

/**
 * Used for the entries of room_boarding_tutors below. Keys other than name are dropped on parsing,
 * so they can't survive a round trip through the summary.
 */
export const roomBoardingTutorSchema = z
  .object({ name: jText() })
  .transform((t) => ({ name: t.name }));

export type RoomBoardingTutor = z.output<typeof roomBoardingTutorSchema>;

/** The student's memorisation summary. Every field may be absent. */
export const boardingSummaryTahfidzSchema = z
  .object({
    id: jInt(),
    last_juz: jInt(),
    last_page: jInt(),
    remain_page: jInt(),
    room_boarding_id: jInt(),
    room_boarding_name: jText(),
    room_boarding_tutors: jList(roomBoardingTutorSchema),
    status: jInt(),
    status_formatted: jText(),
    student_name: jText(),
    student_photo: jText(),
    surah_name_ar: jText(),
    surah_name_in: jText(),
    total_juz: jInt(),
    total_page: jInt(),
  })
  .transform((r) => ({
    id: r.id,
    lastJuz: r.last_juz,
    lastPage: r.last_page,
    remainPage: r.remain_page,
    roomBoardingId: r.room_boarding_id,
    roomBoardingName: r.room_boarding_name,
    roomBoardingTutors: r.room_boarding_tutors as readonly RoomBoardingTutor[] | undefined,
    status: r.status,
    statusFormatted: r.status_formatted,
    studentName: r.student_name,
    studentPhoto: r.student_photo,
    surahNameAr: r.surah_name_ar,
    surahNameIn: r.surah_name_in,
    totalJuz: r.total_juz,
    totalPage: r.total_page,
  }));

/**
 * The tutors are typed as a readonly list by the cast in the transform, so callers should build a
 * new array instead of changing this one.
 */
export type BoardingSummaryTahfidz = z.output<typeof boardingSummaryTahfidzSchema>;

/**
 * Parsed once as the module loads. This works because every field accepts being absent; a required
 * field added to the schema would make parse throw on import. The freeze covers the top level,
 * which is enough while the fields are all missing.
 */
export const emptyBoardingSummaryTahfidz: BoardingSummaryTahfidz = Object.freeze(
  boardingSummaryTahfidzSchema.parse({}),
);

/**
 * An absent tutor list stays undefined through the optional call, and an empty one stays an empty
 * array. Within the list a tutor without a name is written with an explicit null: [{ name: 'A' },
 * {}] becomes [{ name: 'A' }, { name: null }].
 */
export function boardingSummaryTahfidzToJson(r: BoardingSummaryTahfidz) {
  return withNulls(
    {
      id: r.id,
      last_juz: r.lastJuz,
      last_page: r.lastPage,
      remain_page: r.remainPage,
      room_boarding_id: r.roomBoardingId,
      room_boarding_name: r.roomBoardingName,
      room_boarding_tutors: r.roomBoardingTutors?.map((t) => ({ name: t.name ?? null })),
      status: r.status,
      status_formatted: r.statusFormatted,
      student_name: r.studentName,
      student_photo: r.studentPhoto,
      surah_name_ar: r.surahNameAr,
      surah_name_in: r.surahNameIn,
      total_juz: r.totalJuz,
      total_page: r.totalPage,
    },
    [
      'id',
      'last_juz',
      'last_page',
      'remain_page',
      'room_boarding_id',
      'room_boarding_name',
      'room_boarding_tutors',
      'status',
      'status_formatted',
      'student_name',
      'student_photo',
      'surah_name_ar',
      'surah_name_in',
      'total_juz',
      'total_page',
    ],
  );
}
