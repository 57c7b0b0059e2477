import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { API, setupMsw } from '../../../test/msw.ts';
import { AppNetworkService, buildHttpClient } from '../core/app_network_service.ts';
import { jText } from '../model/json_fields.ts';
import { request } from './datasource_request.ts';

const server = setupMsw();

const network = new AppNetworkService(
  API,
  buildHttpClient({
    apiKey: () => Promise.resolve(undefined),
    token: () => Promise.resolve(undefined),
    language: () => 'id',
  }),
);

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
    expect((await write(false))._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      identifier: 'Writes.mark',
    });
  });

  it('a body that is there but not a JSON object still fails the reading', async () => {
    server.use(http.put(`${API}v2/marks`, () => HttpResponse.text('<html>OK</html>')));
    expect((await write(true))._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      identifier: 'Writes.mark',
    });
  });
});
