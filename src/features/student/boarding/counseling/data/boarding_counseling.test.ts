/*
 * Checks the counselling data layer without a network: the filter text, the reading and writing of
 * a case, the "all" category and the params derived from the store. The filter and record tests
 * call plain functions, the category tests run the real notifier over a stub repository, and the
 * last test drives the atoms of the app-wide store, where each step starts from the state the one
 * before it left.
 */
import { okAsync } from 'neverthrow';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  emptyLinks,
  emptyPageContext,
  type GeneralResponse,
} from '../../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { readGeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import {
  boardingCounselingSchema,
  boardingCounselingToJson,
} from '../domain/boarding_counseling_model.ts';
import type { BoardingCounselingRepo } from './boarding_counseling_datasource.ts';
import { BoardingCounselingCategoryNotifier } from './boarding_counseling_notifier.ts';
import {
  allCategory,
  BoardingCounselingProvider,
  counselingFilter,
  openCasesParam,
} from './boarding_counseling_providers.ts';

// The category tests expect the "all" entry under its Indonesian name, 'Semua kategori', so the
// language has to be set first.
beforeAll(useIndonesian);

/**
 * A date and time without a zone is read as local time, so the calendar day stays the one written;
 * a bare date would be read as UTC and could fall on the day before.
 */
const day = (text: string) => new Date(`${text}T10:00:00`);

describe('the counselling filter', () => {
  // The "all" category adds no condition. A category condition brings its own '&', so without a
  // range the filter starts with '?&', and the table fixes that exact text.
  it.each([
    ['nothing chosen', undefined, allCategory(), '?'],
    [
      'a range',
      { start: day('2026-11-27'), end: day('2026-12-27') },
      allCategory(),
      '?date.$gte=2026-11-27&date.$lte=2026-12-27',
    ],
    ['a category', undefined, { id: 2, name: 'Sosial' }, '?&guidance_status.id=2'],
    [
      'both',
      { start: day('2026-01-05'), end: day('2026-02-01') },
      { id: 3, name: 'Kedisiplinan' },
      '?date.$gte=2026-01-05&date.$lte=2026-02-01&guidance_status.id=3',
    ],
  ])('%s', (_, range, category, filter) => {
    expect(counselingFilter(range, category as IdCodeNameGeneral)).toBe(filter);
  });

  // With no filter the open-case conditions start the query right after '?'; an existing filter,
  // even a bare '?', is kept whole and they are joined on with '&'.
  it.each([
    [undefined, '?code=OPN&$per_page=0'],
    ['?', '?&code=OPN&$per_page=0'],
    ['?&guidance_status.id=2', '?&guidance_status.id=2&code=OPN&$per_page=0'],
  ])('open cases of the filter %s ask %s for the same student', (filter, open) => {
    const p = openCasesParam(queryParam({ query: { student_id: 3102 }, filter }));
    expect(p.filter).toBe(open);
    expect(p.query).toEqual({ student_id: 3102 });
    // The count is a request of its own, so it must not carry rows of earlier pages.
    expect(p.oldData).toBeUndefined();
  });
});

describe('the case record', () => {
  it('reads absent nested records, cuts real ids and writes every key back', () => {
    // 3102.7 shows that a fraction is cut, not rounded: the id becomes 3102 where rounding would
    // give 3103. The two nulls stand for nested records the server left empty.
    const reply = readGeneralResponse(
      { results: [{ id: 12.0, student_id: 3102.7, tutor: null, guidance_status: null }] },
      boardingCounselingSchema,
    );
    const record = reply.results![0]!;
    expect(record).toMatchObject({ id: 12, studentId: 3102 });
    expect(record.tutor).toBeUndefined();
    expect(record.guidanceStatus).toBeUndefined();
    // One nested record is filled in and the other left absent, so both ways of writing are
    // covered.
    const json = boardingCounselingToJson({
      ...record,
      tutor: { id: 5, name: 'Laila' },
    });
    // Absent fields must be written as null rather than dropped, so the number of keys stays 12
    // whatever the record holds.
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).toMatchObject({
      detail: null,
      tutor: { id: 5, name: 'Laila' },
      guidance_status: null,
    });
  });

  // Reading is lenient about null and fractions but not about types: '12' is not turned into a
  // number, and a single bad row fails the whole reply.
  it.each([
    ['a text field holding a number', { detail: 5 }],
    ['a nested record that is not an object', { tutor: 'Laila' }],
    ['an id holding text', { id: '12' }],
  ])('fails the reply on %s', (_, row) => {
    expect(() => readGeneralResponse({ results: [row] }, boardingCounselingSchema)).toThrow();
  });
});

describe('the categories', () => {
  // Leaving out `names` gives a reply with undefined results, not an empty list, which is the case
  // "without results" below.
  const page = (n: number, names?: string[]): GeneralResponse<IdCodeNameGeneral> => ({
    code: 200,
    count: names?.length ?? 0,
    links: emptyLinks,
    message: '',
    pageContext: { ...emptyPageContext, page: n },
    results: names?.map((name, i) => ({ id: i + 1, code: undefined, name })),
  });
  const names = async (reply: GeneralResponse<IdCodeNameGeneral>) => {
    // Only `getCategory` is called here, so the stub leaves out `getList` and needs the cast
    // through unknown.
    const repo = { getCategory: () => okAsync(reply) } as unknown as BoardingCounselingRepo;
    const notifier = new BoardingCounselingCategoryNotifier(repo, allCategory);
    await notifier.getCategory(queryParam({ query: { department_level_id: 0 } }));
    return notifier.state.data?.results?.map((c) => c.name);
  };

  // The entry depends on the page number being 1: page 0, used here for a reply without page
  // context, and page 2 both keep their rows unchanged.
  it.each([
    ['page 1 starts with "all"', page(1, ['Akademik']), ['Semua kategori', 'Akademik']],
    ['page 1 without results is "all" alone', page(1), ['Semua kategori']],
    ['no page context gets no "all"', page(0, ['Akademik']), ['Akademik']],
    ['page 2 gets no "all"', page(2, ['Sosial']), ['Sosial']],
  ])('%s', async (_, reply, expected) => {
    expect(await names(reply)).toEqual(expected);
  });
});

describe('the counselling params', () => {
  it('keep the open count on the visit filter while further pages load, and restart on a filter', () => {
    appStore.set(HomeUIState.idSelected, 3102);
    appStore.set(BoardingCounselingProvider.applyFilter, '?&guidance_status.id=3');
    const next = 'http://demo/api/v2/student/boarding/guidance?$page=2';
    const oldData = {
      code: 200,
      count: 12,
      links: { ...emptyLinks, next },
      message: '',
      pageContext: emptyPageContext,
      results: [],
    };
    // Loading a further page changes the list's param to the next link, yet the open count must
    // still be built from the applied filter, or it would ask about a page instead of the whole
    // selection.
    appStore.set(BoardingCounselingProvider.loadNextPage, { filter: next, oldData });
    expect(appStore.get(BoardingCounselingProvider.queryParamCounseling).filter).toBe(next);
    expect(appStore.get(BoardingCounselingProvider.openCasesParam).filter).toBe(
      '?&guidance_status.id=3&code=OPN&$per_page=0',
    );
    // Applying a filter while a next page is set must drop both the link and the old rows, so the
    // list starts over for the same student.
    appStore.set(BoardingCounselingProvider.applyFilter, '?');
    const first = appStore.get(BoardingCounselingProvider.queryParamCounseling);
    expect(first.filter).toBe('?');
    expect(first.oldData).toBeUndefined();
    expect(first.query).toEqual({ student_id: 3102 });
  });
});
