/*
 * Runs the real datasource against a fake network that notes each request, so the cases can
 * compare method, path and body without a server. The first group covers the writes, including
 * bodies that must be refused before anything is sent; the second covers the raw reads and the
 * reference lists. Each recording has its own list of requests, so cases do not affect one
 * another.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../services/api/core/app_exception.ts';
import type { JsonBody, NetworkService } from '../../../../services/api/core/network_service.ts';
import { queryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import { BiodataDatasource } from './biodata_datasource.ts';

/**
 * Body and query are optional because each method notes only what it is given. toEqual ignores
 * undefined properties, so a GET without a query still compares equal.
 */
interface Sent {
  method: string;
  path: string;
  body?: JsonBody;
  query?: unknown;
}

/** A network service that records what is sent and answers every call with `reply`. */
function recording(
  reply: unknown = { code: 200, message: 'OK', result: {} },
  overrides: Partial<NetworkService> = {},
) {
  const sent: Sent[] = [];
  const answer = () => okAsync({ statusCode: 200, data: reply });
  // Each method notes the request first and then returns the answer, by way of a comma expression.
  // Overrides are spread last, so a replaced method no longer records unless it does so itself.
  const network: NetworkService = {
    get: (path, options) => (
      sent.push({ method: 'GET', path, query: options?.queryParameters }),
      answer()
    ),
    post: (path, body) => (sent.push({ method: 'POST', path, body }), answer()),
    put: (path, body) => (sent.push({ method: 'PUT', path, body }), answer()),
    delete: (path) => (sent.push({ method: 'DELETE', path }), answer()),
    postUpload: (path) => (sent.push({ method: 'UPLOAD', path }), answer()),
    ...overrides,
  };
  return { sent, source: new BiodataDatasource(network) };
}

/**
 * The integer student_id is what the nested writes build their path from, here v2/student/15/...
 */
const body = { student_id: 15, weight: 52 };

type Write = (s: BiodataDatasource, p: QueryParam) => ResultAsync<unknown, AppException>;
/**
 * With satisfies, the four names stay known to the compiler, so WriteName is their union; a
 * Record<string, Write> annotation would widen it to string.
 */
const writes = {
  editStudentProfile: (s, q) => s.editStudentProfile(q),
  editParentProfile: (s, q) => s.editParentProfile(q),
  editEducationProfile: (s, q) => s.editEducationProfile(q),
  editHealthInfoProfile: (s, q) => s.editHealthInfoProfile(q),
} satisfies Record<string, Write>;
type WriteName = keyof typeof writes;
const p = (filter?: string, query: Record<string, unknown> = body) => queryParam({ query, filter });

describe('the biodata writes', () => {
  it.each<[string, WriteName, QueryParam, string, string]>([
    [
      'a health record not stored yet (no filter)',
      'editHealthInfoProfile',
      p(),
      'POST',
      'v2/student_medical',
    ],
    [
      'a health record not stored yet ("")',
      'editHealthInfoProfile',
      p(''),
      'POST',
      'v2/student_medical',
    ],
    [
      'a health record not stored yet ("/null")',
      'editHealthInfoProfile',
      p('/null'),
      'POST',
      'v2/student_medical',
    ],
    ['a stored health record', 'editHealthInfoProfile', p('/7'), 'PUT', 'v2/student/15/medical/7'],
    ['the school of origin', 'editEducationProfile', p(), 'PUT', 'v2/student/15/education'],
    ['the mother', 'editParentProfile', p('/2'), 'PUT', 'v2/student/15/parents/2'],
    [
      'the personal data, whatever student the body names',
      'editStudentProfile',
      p('/15', { student_id: 99 }),
      'PUT',
      'v2/student/15',
    ],
  ])('%s goes to %s', async (_name, operation, param, method, path) => {
    const { sent, source } = recording();
    // The health write treats undefined, "" and "/null" alike as no stored record and posts. With
    // "/7" it puts to the path of student 15 followed by that filter. The personal data takes its
    // path from the filter alone, which is why 99 in the body has no effect on it.
    await writes[operation](source, param);
    // The body goes exactly as the form built it.
    expect(sent).toEqual([{ method, path, body: param.query }]);
  });

  it.each<[WriteName, string | undefined]>([
    ['editHealthInfoProfile', '/7'],
    ['editHealthInfoProfile', '/null'],
    ['editParentProfile', '/1'],
    ['editEducationProfile', undefined],
  ])(
    '%s with a body without an integer "student_id" sends nothing (filter %s)',
    async (operation, filter) => {
      // Three ways to miss the rule: no id, an id as text, and a fraction. The "/null" case shows
      // that a new health record needs the id too, although its path does not contain it.
      for (const query of [{ weight: 52 }, { student_id: '15' }, { student_id: 1.5 }]) {
        const { sent, source } = recording();
        const result = await writes[operation](source, p(filter, query));
        // The TypeError thrown while the path is built comes back as an error value with status
        // 500, not as a rejected promise.
        expect(result._unsafeUnwrapErr()).toMatchObject({
          status: 500,
          identifier: `BiodataDatasource.${operation}`,
        });
        expect(sent).toEqual([]);
      }
    },
  );

  it('reads the saved record; a failed reply passes its failure unchanged', async () => {
    // The weight 52.7 is read as 52: the schema drops the fraction.
    const { source } = recording({ code: 200, result: { id: 7, weight: 52.7 } });
    expect((await source.editHealthInfoProfile(p('/7')))._unsafeUnwrap().result).toMatchObject({
      id: 7,
      weight: 52,
    });
    const refused = new AppException('Berat harus angka', 422, '{"message":"Berat harus angka"}');
    // Passing undefined selects the default reply, which goes unused here because put is replaced.
    // toBe then demands the very same exception object, so its status 422 and its body survive.
    const failing = recording(undefined, { put: () => errAsync(refused) }).source;
    expect((await failing.editHealthInfoProfile(p('/7')))._unsafeUnwrapErr()).toBe(refused);
  });
});

describe('the biodata reads and lists', () => {
  it('read one part of a student at its path and hand back the raw reply', async () => {
    const { sent, source } = recording({ code: 200, result: { name: 12 } });
    const reply = await source.getParentById(15, 3);
    // Not read here: an unreadable record is the loads' to report.
    expect(reply._unsafeUnwrap().data).toEqual({ code: 200, result: { name: 12 } });
    await source.studentById(15);
    await source.educationById(15);
    await source.healthInfoById(15);
    expect(sent.map((s) => s.path)).toEqual([
      'v2/student/15/parents/3',
      'v2/student/15',
      'v2/student/15/education',
      'v2/student/15/medical',
    ]);
  });

  it('ask a list at its path with the filter, and a further page at the next link alone', async () => {
    const { sent, source } = recording({ code: 200, results: [] });
    // A next link is a whole address, so it must replace the endpoint and not be appended to it as
    // the first filter is.
    const next = 'http://x/api/v2/job_types?$per_page=20&$page=2';
    await source.jobType(queryParam({ filter: '?$per_page=20' }));
    await source.jobType(queryParam({ filter: next, oldData: { results: [] } }));
    await source.religion(queryParam());
    expect(sent.map((s) => s.path)).toEqual(['v2/job_types?$per_page=20', next, 'v2/religions']);
  });

  it('report an unreadable salary list with the job-type identifier', async () => {
    // An id that is text makes the row unreadable. The call is salary, yet the expected identifier
    // names jobType, because both lists report under that one.
    const { source } = recording({ code: 200, results: [{ id: 'one' }] });
    expect((await source.salary(queryParam()))._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      identifier: 'BiodataDatasource.jobType',
    });
  });
});
