/*
 * Drives the news notifier with a stub repo and reads the state it publishes while a request runs
 * and after it ends. The replies go through the real schema, so the tests cover the path from JSON
 * to state without a network. Later cases control when and how the stub answers, to show what
 * survives a reload, a failure, a rejected promise and replies that arrive out of order. A last
 * block checks how a user type's text maps to an audience number.
 */
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../../helper/enums.ts';
import { AppException } from '../../../services/api/core/app_exception.ts';
import type { ResponseNews } from '../domain/news_item.ts';
import { responseNewsSchema } from '../domain/news_item.ts';
import { newsReaderType } from '../domain/news_state.ts';
import { NewsNotifier } from './news_notifier.ts';
import type { NewsRepo } from './news_repo.ts';
import { dropFreshReplies } from '../../../services/api/core/reply_generation.ts';

/**
 * Takes JSON with the server's key names, so "page_context" in a test shows up as "pageContext" in
 * the state.
 */
const reply = (json: object): ResponseNews => responseNewsSchema.parse(json);

/**
 * Builds a notifier over a repo of one method. Each request is noted as [userType, page] before it
 * is answered, and "answer" runs anew per request, so a test can change its result between two
 * calls.
 */
function notifierAnswering(answer: (page: number) => ReturnType<NewsRepo['news']>) {
  const calls: [number, number][] = [];
  const notifier = new NewsNotifier({
    news: (userType, page) => {
      calls.push([userType, page]);
      return answer(page);
    },
  });
  return { notifier, calls };
}

describe('NewsNotifier', () => {
  it('asks for page 1 unless told, and folds a reply into a success', async () => {
    const page = reply({
      message: 'Success',
      links: { next: 'http://x/v2/publications?$page=2' },
      page_context: { page: 1, total_pages: 3 },
      results: [{ id: 1 }],
    });
    const { notifier, calls } = notifierAnswering(() => okAsync(page));
    // Left unawaited on purpose: the loading state is published synchronously within the call, and
    // awaiting here would skip past it.
    const loading = notifier.news(1);
    expect(notifier.state).toMatchObject({
      isLoading: true,
      msg: 'Loading',
      state: GlobalState.loading,
    });
    await loading;
    // The first number is the audience passed in, the second the page that was left out and fell
    // back to 1.
    expect(calls).toEqual([[1, 1]]);
    expect(notifier.state).toMatchObject({
      data: page,
      hasData: true,
      hasMoreData: true,
      isPaginate: true,
      isError: false,
      isLoading: false,
      msg: 'Success',
      state: GlobalState.success,
    });
  });

  // Each row changes one part of the reply. "hasData" follows the presence of the list, not its
  // length, so an empty list still counts as data; without a message the text of the loading state
  // stays in place.
  it.each([
    ['no "results"', {}, { hasData: false }],
    ['an empty "results"', { results: [] }, { hasData: true }],
    ['no "links"', { results: [] }, { hasMoreData: false }],
    ['an empty "next"', { links: { next: '' }, results: [] }, { hasMoreData: false }],
    ['no "page_context"', { results: [] }, { isPaginate: true }],
    ['no "message"', { results: [] }, { msg: 'Loading' }],
  ])('a reply with %s', async (_case, json, expected) => {
    const { notifier } = notifierAnswering(() => okAsync(reply(json)));
    await notifier.news(0);
    expect(notifier.state).toMatchObject({ ...expected, state: GlobalState.success });
    expect(notifier.state.data?.pageContext).toBeUndefined();
  });

  it('keeps the last reply through a reload and a failure without a message', async () => {
    const first = reply({ results: [{ id: 1 }] });
    // Read at each request, so the same notifier first succeeds and then fails.
    let fail = false;
    const { notifier } = notifierAnswering(() =>
      fail ? errAsync(new AppException(undefined, 500)) : okAsync(first),
    );
    await notifier.news(0);
    fail = true;
    // Reloaded as a pull reloads: past the reply kept for reuse.
    dropFreshReplies();
    const reload = notifier.news(0);
    // "hasData" drops as soon as the reload starts while "data" still holds the first reply, so
    // the two must not be taken to mean the same.
    expect(notifier.state).toMatchObject({ isLoading: true, hasData: false, data: first });
    await reload;
    expect(notifier.state).toMatchObject({
      isError: true,
      isLoading: false,
      hasData: false,
      msg: undefined,
      state: GlobalState.failure,
      data: first,
    });
  });

  it('an exception while awaiting gives a failure without its text, never a thrown error', async () => {
    // A ResultAsync expects a promise that resolves to a Result. This one rejects, so awaiting it
    // throws instead of giving an Err, which is the path this test needs.
    const { notifier } = notifierAnswering(
      () => new ResultAsync(Promise.reject(new Error('boom'))),
    );
    await notifier.news(0);
    expect(notifier.state).toMatchObject({
      isError: true,
      isLoading: false,
      state: GlobalState.failure,
      msg: undefined,
    });
  });

  it('only the latest call publishes: a page asked for before a reload does not land after it', async () => {
    // Holds one resolver per request in the order asked: index 0 is page 2, index 1 the reload of
    // page 1.
    const resolvers: ((r: ResponseNews) => void)[] = [];
    const { notifier } = notifierAnswering(
      () =>
        new ResultAsync(
          new Promise<ResponseNews>((resolve) => resolvers.push(resolve)).then((r) => okAsync(r)),
        ),
    );
    const second = notifier.news(0, { page: 2 });
    const reload = notifier.news(0);
    // Answered in reverse order: the reload lands first, then the older request for page 2. The
    // state must still show page 1 at the end.
    resolvers[1]?.(reply({ page_context: { page: 1 }, results: [{ id: 1 }] }));
    await reload;
    resolvers[0]?.(reply({ page_context: { page: 2 }, results: [{ id: 11 }] }));
    await second;
    expect(notifier.state.data?.pageContext?.page).toBe(1);
  });
});

describe('newsReaderType', () => {
  // The match is on the full enum text, so the bare "murid" falls back to 0 just as an empty text
  // does.
  it.each([
    ['UserType.orangtua', 0],
    ['UserType.murid', 1],
    ['UserType.pegawai', 2],
    ['UserType.pendaftar', 0],
    ['murid', 0],
    ['', 0],
  ])('%s reads the audience %i', (text, expected) => {
    expect(newsReaderType(text)).toBe(expected);
  });
});
