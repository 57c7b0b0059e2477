/*
 * Checks the Quran data layer without a real network: how replies are read, which requests go out,
 * and how query holders react to a change of student. The first two groups run the real
 * datasources over a fake network that answers with a fixed body and records calls. The last group
 * sends no request and works on the holders through the app's store.
 */
import { okAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import type { NetworkService } from '../../../../../services/api/core/network_service.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { BoardingMengajiDatasource } from './boarding_mengaji_datasource.ts';
import { BoardingMengajiProvider } from './boarding_mengaji_providers.ts';
import { BoardingTahfidzDatasource } from './boarding_tahfidz_datasource.ts';
import { BoardingTahfidzProvider } from './boarding_tahfidz_providers.ts';

/** A network that answers every request with `reply` and records what was asked. */
function answering(reply: unknown) {
  // Calls are kept in the order they were made, which the path test relies on when it picks one by
  // index.
  const calls: { method: string; path: string; data?: unknown }[] = [];
  // The status is 200 for every reply, so a failure in these tests comes from reading the body.
  const answer = () => okAsync({ statusCode: 200, data: reply });
  const network: NetworkService = {
    get: (path, options) => {
      // For a get, `data` holds the query parameters; for a post or put it holds the body.
      calls.push({ method: 'get', path, data: options?.queryParameters });
      return answer();
    },
    post: (path, data) => {
      calls.push({ method: 'post', path, data });
      return answer();
    },
    put: (path, data) => {
      calls.push({ method: 'put', path, data });
      return answer();
    },
    // Deletes and uploads are answered but not recorded.
    delete: () => answer(),
    postUpload: () => answer(),
  };
  return { network, calls };
}

/**
 * Each call builds a fresh network and drops its record of requests, so these two helpers suit
 * tests of the reply alone.
 */
const mengaji = (reply: unknown) => new BoardingMengajiDatasource(answering(reply).network);
const tahfidz = (reply: unknown) => new BoardingTahfidzDatasource(answering(reply).network);
const p = queryParam({ query: { student_id: 3102 } });

describe('reading the replies', () => {
  // Each case holds a function, so its request starts inside its own test. Months count from 0 in
  // Date, so 11 is December. Fractions are cut, not rounded: an "ayat" of 1.9 gives 1 and a
  // "total_page" of 12.9 gives 12.
  it.each([
    [
      'a marker "start" with a blank',
      () => mengaji({ results: [{ start: '2026-12-20 19:30:00' }] }).getBoardingReciting(p),
      (r: { results?: readonly { start?: Date }[] }) =>
        r.results?.[0]?.start?.getTime() === new Date(2026, 11, 20, 19, 30).getTime(),
    ],
    [
      '"surah_no" 3.0',
      () => mengaji({ results: [{ surah_no: 3.0, qurans: [{ ayat: 1.9 }] }] }).getListSurah(p),
      (r: { results?: readonly { surahNo?: number; qurans?: readonly { ayat?: number }[] }[] }) =>
        r.results?.[0]?.surahNo === 3 && r.results[0].qurans?.[0]?.ayat === 1,
    ],
    [
      'a record "start_period" without a time',
      () =>
        tahfidz({ results: [{ start_period: '2026-12-01', total_page: 12.9 }] }).getListTahfidz(p),
      (r: { results?: readonly { startPeriod?: Date; totalPage?: number }[] }) =>
        r.results?.[0]?.startPeriod?.getTime() === new Date(2026, 11, 1).getTime() &&
        r.results[0].totalPage === 12,
    ],
    [
      'a summary without "result"',
      () => tahfidz({ code: 200 }).getSummaryTahfidz(p),
      (r: { result?: unknown }) => r.result === undefined,
    ],
    [
      'tutors null and tutors []',
      () =>
        tahfidz({
          results: [{ room_boarding_tutors: null }, { room_boarding_tutors: [] }],
        }).getSummaryTahfidz(p),
      (r: { results?: readonly { roomBoardingTutors?: readonly unknown[] }[] }) =>
        r.results?.[0]?.roomBoardingTutors === undefined &&
        r.results?.[1]?.roomBoardingTutors?.length === 0,
    ],
  ] as const)('%s reads', async (_name, call, check) => {
    const reply = await call();
    // Checked first, so that a failed read is reported as a plain failed expectation before the
    // unwrap would throw.
    expect(reply.isOk()).toBe(true);
    expect(check(reply._unsafeUnwrap())).toBe(true);
  });

  // One field of the wrong type is enough to lose every row of the reply. Numbers are not parsed
  // from text, nor dates from numbers: "3" and 20261201 both fail.
  it.each([
    [
      'a marker "start" that is no date',
      () => mengaji({ results: [{ start: 'kemarin' }] }).getBoardingReciting(p),
      'BoardingMengajiDatasource.getBoardingReciting',
    ],
    [
      'a saved marker with a number "end"',
      () => mengaji({ result: { end: 5 } }).postBoardingReciting(p),
      'BoardingMengajiDatasource.postBoardingReciting',
    ],
    [
      '"surah_no" as the text "3"',
      () => mengaji({ results: [{ surah_no: '3' }] }).getListSurah(p),
      'BoardingMengajiDatasource.getListSurah',
    ],
    [
      'a reply that is no object',
      () => mengaji([1, 2]).getLastReadSurah(p),
      'BoardingMengajiDatasource.getLastReadSurah',
    ],
    [
      'a record "start_period" as a number',
      () => tahfidz({ results: [{ start_period: 20261201 }] }).getListTahfidz(p),
      'BoardingTahfidzDatasource.getListTahfidz',
    ],
    [
      'tutors that are no list',
      () => tahfidz({ result: { room_boarding_tutors: 'Ustadz' } }).getSummaryTahfidz(p),
      'BoardingTahfidzDatasource.getSummaryTahfidz',
    ],
  ] as const)(
    '%s fails the whole reply with 500 and the identifier',
    async (_name, call, identifier) => {
      // This unwrap throws on a successful reply, so a body that was wrongly accepted fails the
      // test here. The 500 is set while reading, as the network itself answered 200.
      const failure = (await call())._unsafeUnwrapErr();
      expect(failure.status).toBe(500);
      expect(failure.identifier).toBe(identifier);
    },
  );
});

describe('the request paths', () => {
  it('a filter follows the path, a next page is its link alone, a save sends the body', async () => {
    // The body has no rows, which still reads as a success; this test looks at the requests alone.
    const { network, calls } = answering({ code: 200 });
    const ds = new BoardingMengajiDatasource(network);
    await ds.getListSurah(queryParam({ filter: '' }));
    await ds.getListSurah(queryParam({ filter: '/2' }));
    // A next page carries the rows already shown in `oldData` and the full link as its filter.
    await ds.getListSurah(
      queryParam({ filter: 'http://x/api/v2/boarding/surah?$page=2', oldData: { results: [] } }),
    );
    await ds.putBoardingReciting(queryParam({ filter: '/7001', query: { ayat: 5 } }));
    // Each request is awaited before the next, so the order of this list is fixed.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'get v2/boarding/surah',
      'get v2/boarding/surah/2',
      'get http://x/api/v2/boarding/surah?$page=2',
      'put v2/boarding/reciting/7001',
    ]);
    // Index 3 is the put. Its body is the query alone, as the marker's number went into the path.
    expect(calls[3]?.data).toEqual({ ayat: 5 });
  });
});

// The store keeps what this test writes, so a test added after it must set its own student first.
describe('the holders follow the stored student', () => {
  it('marker queries carry the student; another student drops a filter, not the choices', () => {
    const m = BoardingMengajiProvider;
    appStore.set(m.studentId, 3102);
    expect(appStore.get(m.lastReadSurahParamProvider).query).toEqual({ student_id: 3102 });

    const t = BoardingTahfidzProvider;
    // Memorisation has its own student atom, so setting the one for reading does not reach it.
    appStore.set(t.studentId, 3102);
    appStore.set(t.choosenRange, 'Pilih sendiri');
    const filtered = queryParam({ query: { student_id: 3102 }, filter: '?surah_id=67' });
    appStore.set(t.boardingTahfidzParamProvider, filtered);
    // Compares identity: the holder returns the very object written, because it was stored for
    // student 3102 and that student is still selected.
    expect(appStore.get(t.boardingTahfidzParamProvider)).toBe(filtered);

    // The filtered query stays stored under 3102. With 3101 selected the holder finds no match and
    // builds the first query anew; going back to 3102 would bring the filter back.
    appStore.set(t.studentId, 3101);
    expect(appStore.get(t.boardingTahfidzParamProvider)).toEqual(
      queryParam({ query: { student_id: 3101 } }),
    );
    // This holder was never written, so it simply builds its query from the current student.
    expect(appStore.get(t.boardingSummaryTahfidzParamProvider).query).toEqual({ student_id: 3101 });
    // The range label is stored without a student, so it survives the change.
    expect(appStore.get(t.choosenRange)).toBe('Pilih sendiri');
  });
});
