/*
 * Checks how one data-source call turns HTTP replies into values or failures, and which failure
 * text a user gets to see. Each case installs an MSW handler, runs request through a test client
 * and unwraps the side of the Result it expects, so an outcome on the other side fails the test.
 * The first group sends a PUT with bodyOptional on and off; the second sends a GET and compares
 * shownMessage with what the crash reporter has collected.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { MemoryCrashReporter, setCrashReporter } from '../../../platform/crash_reporter.ts';
import { API, setupMsw } from '../../../test/msw.ts';
import { testNetwork } from '../../../test/network.ts';
import { shownMessage, UserMessageFailure } from '../core/app_exception.ts';
import { jText } from '../model/json_fields.ts';
import { request } from './datasource_request.ts';

const server = setupMsw();

/**
 * The time-out row's handler never answers, so this 200 ms limit is what ends that call.
 */
const network = testNetwork({ timeoutMs: 200 });

/**
 * An absent message parses to undefined, so the empty object read in place of a missing body
 * passes this schema.
 */
const ack = z.object({ message: jText() });
const write = (bodyOptional: boolean) =>
  request(
    'Writes.mark',
    () => network.put('v2/marks', { ids: [1] }),
    (body) => ack.parse(body),
    { bodyOptional },
  );

describe('a write answered without a body', () => {
  it.each([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 200 with an empty body', () => new HttpResponse('', { status: 200 })],
    [
      'a 200 with an empty JSON body',
      () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a 200 with only blanks', () => HttpResponse.text(' \n')],
  ])('%s: success where the caller needs nothing; else the standard failure', async (_, reply) => {
    server.use(http.put(`${API}v2/marks`, reply));
    expect((await write(true))._unsafeUnwrap()).toEqual({ message: undefined });
    // Without the option jsonObject throws on the missing body, and request turns that into a 500
    // although the server answered 204 or 200.
    expect((await write(false))._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      identifier: 'Writes.mark',
    });
  });

  it('a body that is there but not a JSON object still fails the reading', async () => {
    // bodyOptional forgives blank bodies only: this text is not empty after trimming, so it
    // reaches jsonObject and is refused.
    server.use(http.put(`${API}v2/marks`, () => HttpResponse.text('<html>OK</html>')));
    expect((await write(true))._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      identifier: 'Writes.mark',
    });
  });
});

describe('what a user is shown of a failure', () => {
  let reports: MemoryCrashReporter;
  // A new reporter for each row, so that a report from an earlier row cannot upset the exact
  // comparisons below.
  beforeEach(() => {
    reports = new MemoryCrashReporter();
    setCrashReporter(reports);
  });

  // Gives a resolver instead of a response, so each request gets a newly built one; a response
  // body can be read only once.
  const json = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status });
  const read = () =>
    request(
      'Records.list',
      () => network.get('v2/records'),
      (body) => z.object({ results: z.array(z.number()).optional() }).parse(body),
    );

  // undefined: the screen's generic failure text ("error_something_went_wrong" or its own).
  it.each([
    ["the server's message", json(422, { message: 'Kode salah' }), 'Kode salah', undefined],
    ['a message that is no text', json(422, { message: { code: ['x'] } }), undefined, undefined],
    ['a blank message', json(422, { message: '  ' }), undefined, undefined],
    ['a JSON list body', json(409, ['x']), undefined, undefined],
    [
      'an HTML error page (its status line is no message)',
      () =>
        new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
      undefined,
      undefined,
    ],
    [
      'a TypeError thrown reading a reply that is not JSON',
      () => HttpResponse.text('<html>Sedang perawatan</html>'),
      undefined,
      TypeError,
    ],
    ['a reply whose keys cannot be read', json(200, { results: ['tujuh'] }), undefined, z.ZodError],
    ['a network failure', () => HttpResponse.error(), undefined, undefined],
    ['a time-out', () => delay('infinite'), undefined, undefined],
  ])('%s', async (_name, reply, shown, reported) => {
    server.use(http.get(`${API}v2/records`, reply));
    const failure = (await read())._unsafeUnwrapErr();
    expect(shownMessage(failure)).toBe(shown);
    // The error's own text stays in the failure and goes to the crash reporter.
    if (reported) {
      // Both reported rows were answered with a 200; the 500 and the identifier come from request,
      // whose reading step threw.
      expect(failure).toMatchObject({ status: 500, identifier: 'Records.list' });
      expect(failure.message).toContain(reported === TypeError ? 'TypeError' : 'Invalid reply');
      expect(reports.reports.map((r) => r.error)).toEqual([expect.any(reported)]);
    } else {
      // These failures come from the service as AppException values, which request passes on
      // without wrapping.
      expect(reports.reports).toEqual([]);
    }
  });

  it('a text the app wrote for the user is shown as it is; an empty one is not', () => {
    expect(shownMessage(new UserMessageFailure('Departemen tidak boleh kosong', 500))).toBe(
      'Departemen tidak boleh kosong',
    );
    // An empty text counts as no message, so the screen falls back to its generic one.
    expect(shownMessage(new UserMessageFailure('', 500))).toBeUndefined();
    expect(shownMessage(undefined)).toBeUndefined();
  });
});
