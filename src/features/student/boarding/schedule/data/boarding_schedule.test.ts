/*
 * Checks the weekday programme from date to displayed state. The first group covers the day number
 * and the query built from it, the second sends such queries to a demo server and inspects the
 * recorded addresses, and the third feeds the notifier a hand-made repository to control the order
 * of answers. Language, flavor and push client are shared settings, so they are set before the
 * tests that depend on them.
 */
import i18next from 'i18next';
import { okAsync, ResultAsync } from 'neverthrow';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '../../../../../app/i18n.ts';
import { F } from '../../../../../flavors/flavor.ts';
import { MemoryPushClient, setPushClient } from '../../../../../platform/push_client.ts';
import { getNumberOfDay } from '../../../../../helper/date_helper.ts';
import { customFormatDate } from '../../../../../helper/date_helper.ts';
import {
  emptyGeneralResponse,
  type GeneralResponse,
} from '../../../../../services/api/model/general_response.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { signInAs, startDemoServer, type DemoServer } from '../../../../../test/demo_server.ts';
import {
  boardingScheduleModelSchema,
  type BoardingScheduleModel,
} from '../domain/boarding_schedule_model.ts';
import { weekdayNumber } from '../domain/weekday.ts';
import { BoardingScheduleDatasource } from './boarding_schedule_datasource.ts';
import { BoardingScheduleNotifier } from './boarding_schedule_notifier.ts';
import { isCompleteQuery, scheduleQuery } from './boarding_schedule_providers.ts';

/**
 * With all three ids present, a query built from these counts as complete.
 */
const ids = { academicCalendarId: 41, roomBoardingId: 12, counselingId: 95 };

describe('the weekday number', () => {
  beforeAll(async () => {
    await initI18n();
  });
  // Puts the language back after each test, so the "en" run cannot leak into the next one.
  afterEach(async () => {
    await changeLanguage('id');
  });

  // 28 December 2026 is a Monday.
  const week = Array.from(
    { length: 7 },
    (_, i) => [new Date(2026, 11, 28 + i, 12), i + 1] as const,
  );

  // Months count from 0 in the Date constructor, so 11 is December. Day 28 + 4 = 32 rolls over to
  // 1 January 2027, a Friday, paired with 5; the week therefore also crosses a year end. Noon
  // keeps the dates away from midnight.
  it.each(['id', 'en'] as const)('counts Monday 1 to Sunday 7 in "%s"', async (language) => {
    await changeLanguage(language);
    for (const [date, number] of week) {
      expect(weekdayNumber(date)).toBe(number);
      // The translated day names agree with the date's own name in both languages.
      expect(getNumberOfDay(customFormatDate(date, 'EEEE'))).toBe(number);
    }
    expect(i18next.language).toBe(language);
  });

  it('the query holds the day of the date and null for each id not known yet', () => {
    // 3 January 2027 is the Sunday that closes the week above, hence day 7 and not 0.
    expect(scheduleQuery(ids, new Date(2027, 0, 3))).toEqual({
      academic_calendar_id: 41,
      room_boarding_id: 12,
      counseling_boarding_id: 95,
      day: 7,
    });
    const early = scheduleQuery({ roomBoardingId: 12 }, new Date(2026, 11, 30));
    // Order matters here: the request address lists the parameters in this order, and queryKey
    // serialises the entries as they come.
    expect(Object.keys(early)).toEqual([
      'academic_calendar_id',
      'room_boarding_id',
      'counseling_boarding_id',
      'day',
    ]);
    expect(early).toMatchObject({
      academic_calendar_id: null,
      counseling_boarding_id: null,
      day: 3,
    });
    expect(isCompleteQuery(early)).toBe(false);
    expect(isCompleteQuery(scheduleQuery(ids, new Date()))).toBe(true);
  });
});

describe('BoardingScheduleDatasource against the demo server', () => {
  // Assigned in beforeAll and shared by the group; tests look at the last recorded request, so
  // they must read it right after their own call.
  let demo: DemoServer;
  beforeAll(async () => {
    F.appFlavor = 'sundara';
    setPushClient(new MemoryPushClient());
    demo = await startDemoServer();
  });
  // The preference store (with the token) is new for every test.
  beforeEach(() => signInAs(demo.network, 'hendra.wijaya', 'orangtua123'));
  afterAll(() => demo.server.close());

  it('asks one weekday with the ids in order; a null id goes as a bare key', async () => {
    const source = new BoardingScheduleDatasource(demo.network);
    // 30 December 2026 is a Wednesday, which gives day=3 in the expected address.
    const full = await source.getList(
      queryParam({ query: scheduleQuery(ids, new Date(2026, 11, 30)) }),
    );
    expect(demo.requests.at(-1)).toBe(
      '/api/v2/student/boarding/activity?academic_calendar_id=41&room_boarding_id=12&counseling_boarding_id=95&day=3',
    );
    // Throws with the error's own text, and narrows the result so that value can be read below.
    if (full.isErr()) throw new Error(full.error.toString());
    const rows = full.value.results ?? [];
    // Needed because every() is true for an empty list, which would let the next check pass
    // without any row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.day === 3)).toBe(true);

    const bare = await source.getList(
      queryParam({ query: scheduleQuery({ roomBoardingId: 12 }, new Date(2026, 11, 30)) }),
    );
    expect(demo.requests.at(-1)).toBe(
      '/api/v2/student/boarding/activity?academic_calendar_id&room_boarding_id=12&counseling_boarding_id&day=3',
    );
    expect(bare._unsafeUnwrap().results).toEqual([]);
  });
});

describe('BoardingScheduleNotifier', () => {
  // Wraps a single activity in an otherwise empty envelope; the title is enough to tell whose
  // answer was published.
  const page = (title: string): GeneralResponse<BoardingScheduleModel> => ({
    ...emptyGeneralResponse(),
    results: [boardingScheduleModelSchema.parse({ title })],
  });

  it('a slow load of an earlier day loses to the later one', async () => {
    // A placeholder until the repository is asked for day 1; the promise then stores its own
    // resolver here, so the test decides when Monday answers.
    let releaseMonday: () => void = () => undefined;
    const repo = {
      getList: (p: ReturnType<typeof queryParam>) =>
        p.query?.['day'] === 1
          ? ResultAsync.fromSafePromise(
              new Promise<GeneralResponse<BoardingScheduleModel>>((resolve) => {
                releaseMonday = () => resolve(page('Monday'));
              }),
            )
          : okAsync(page('Tuesday')),
    };
    const n = new BoardingScheduleNotifier(repo);
    // Overriding day makes the test independent of the weekday it runs on. Monday is started but
    // not awaited, because it cannot finish yet.
    const monday = n.getList(queryParam({ query: { ...scheduleQuery(ids, new Date()), day: 1 } }));
    await n.getList(queryParam({ query: { ...scheduleQuery(ids, new Date()), day: 2 } }));
    releaseMonday();
    // Waits for the late Monday answer to be processed; asserting earlier could pass before it had
    // a chance to overwrite Tuesday.
    await monday;
    expect(n.state.data?.results?.map((r) => r.title)).toEqual(['Tuesday']);
  });
});
