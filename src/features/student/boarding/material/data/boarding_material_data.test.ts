/*
 * Tests the boarding material data layer without a network. Bodies given by each test pass through
 * a fake service into the real datasource and notifier, so parsing and state are exercised
 * together; the query, filter and schema are also called directly. The texts expected are
 * Indonesian, which is why the language is set before the tests run.
 */
import { okAsync } from 'neverthrow';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n, tr } from '../../../../../app/i18n.ts';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { boardingCourseSchema, type BoardingProgram } from '../domain/boarding_material.ts';
import { courseFilter, courseQuery } from '../domain/course_query.ts';
import { BoardingMaterialDatasource } from './boarding_material_datasource.ts';
import { BoardingMaterialNotifier } from './boarding_material_notifier.ts';

beforeAll(async () => {
  await initI18n();
  // The "all" programme is expected under its Indonesian name, "Semua", so the language must not
  // depend on the machine's default.
  await changeLanguage('id');
});

/**
 * Only get exists on this fake, hence the cast through unknown; code that called another method of
 * the service would fail at once.
 */
const replying = (body: unknown, asked: string[] = []): NetworkService =>
  ({
    get: (path: string) => {
      asked.push(path);
      return okAsync({ statusCode: 200, data: body });
    },
  }) as unknown as NetworkService;

describe('the course query and filter', () => {
  it('keeps the five keys in order, an unknown id as null (a bare key)', () => {
    const query = courseQuery({ studentId: 3102, academicCalendarId: 41, counselingId: 95 });
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is part of what is tested.
    expect(Object.entries(query)).toEqual([
      ['student_id', 3102],
      ['academic_calendar_id', 41],
      ['room_boarding_id', null],
      ['counseling_boarding_id', 95],
      ['boarding_activity_category_id', null],
    ]);
  });

  // Months count from 0 in Date, so 10 and 11 are November and December, as the expected filter
  // shows: 2026-11-03 to 2026-12-27.
  const range = { start: new Date(2026, 10, 3), end: new Date(2026, 11, 27) };
  it.each([
    ['all time', 'label_all_time', undefined, '?$include=all'],
    ['all time with a range still held', 'label_all_time', range, '?$include=all'],
    ['other date without a range', 'label_other_date', undefined, '?$include=all'],
    [
      'other date with a range',
      'label_other_date',
      range,
      '?$include=all&date_course.$gte=2026-11-03&date_course.$lte=2026-12-27 23:59:59',
    ],
  ])('%s', (_, option, held, filter) => {
    // The label is translated here and not in the table, whose rows are built before beforeAll has
    // loaded the language.
    expect(courseFilter(tr(option), held)).toBe(filter);
  });
});

describe('the programmes and courses', () => {
  it('puts "all" first on page 1 only; a first page without results is "all" alone', async () => {
    // Builds a new notifier for each body, so no state carries over from one reply to the next.
    const n = (body: unknown) =>
      new BoardingMaterialNotifier<BoardingProgram>(new BoardingMaterialDatasource(replying(body)));
    const first = n({ page_context: { page: 1 }, results: [{ id: 61, name: 'Tahfidz' }] });
    await first.boardingPrograms(queryParam());
    expect(first.state.data?.results?.map((p) => [p.id, p.name])).toEqual([
      [undefined, 'Semua'],
      [61, 'Tahfidz'],
    ]);
    const bare = n({ page_context: { page: 1 } });
    await bare.boardingPrograms(queryParam());
    expect(bare.state.data?.results?.map((p) => p.name)).toEqual(['Semua']);
    // Page 2 and a reply without any page context behave alike: neither gains the "all" entry.
    for (const context of [{ page: 2 }, undefined]) {
      const later = n({ page_context: context, results: [{ id: 62 }] });
      await later.boardingPrograms(queryParam());
      expect(later.state.data?.results?.map((p) => p.id)).toEqual([62]);
    }
  });

  it('reads the dotted keys beside the nested records', () => {
    const course = boardingCourseSchema.parse({
      activity: null,
      'activity.title': 'Kajian',
      course_topic: { id: 5, name: 'Thaharah' },
      files: [{ id: 1, photo: 'a.pdf' }],
    });
    // A null activity is read as undefined, and the title under the dotted key stays apart from
    // the nested record.
    expect(course).toMatchObject({
      activity: undefined,
      activityTitle: 'Kajian',
      courseTopic: { id: 5, name: 'Thaharah' },
      courseTopicTitle: undefined,
    });
    const reverse = boardingCourseSchema.parse({ activity: { id: 4, title: 'Subuh' } });
    expect(reverse.activity?.title).toBe('Subuh');
    expect(reverse.activityTitle).toBeUndefined();
  });

  it.each([
    ['"files" that is no list', { results: [{ files: {} }] }],
    ['a lector that is no object', { results: [{ lectors: ['Ustadz'] }] }],
    ['"activity" that is a text', { results: [{ activity: 'Subuh' }] }],
  ])('%s fails with 500 and the call', async (_, body) => {
    const reply = await new BoardingMaterialDatasource(replying(body)).boardingMaterialList(
      queryParam(),
    );
    // The fake answered 200, so the 500 comes from the body not fitting the schema.
    // _unsafeUnwrapErr throws on a success, which fails the test if such a body is accepted.
    expect(reply._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      identifier: 'BoardingMaterialDatasource.boardingMaterialList',
    });
  });
});
