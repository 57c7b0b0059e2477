/*
 * Runs TasksDatasource against an in-memory network double and the storage service, checking which
 * requests it sends and which failures it returns. A test gets its source from sourceWith, which
 * stores the signed-in user first, because subjects and years are built from that user's
 * department. The double records GET and POST calls in order, so comparing the list also shows
 * that no extra request went out. Translations load before the tests, since one expected message
 * comes from tr.
 */
import { okAsync } from 'neverthrow';
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n, tr } from '../../../../app/i18n.ts';
import type {
  NetworkResult,
  NetworkService,
} from '../../../../services/api/core/network_service.ts';
import { queryParam } from '../../../../services/api/model/query_param.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import {
  StorageServiceDatasource,
  StorageServiceImpl,
} from '../../../../services/local/storage_service.ts';
import { TasksDatasource } from './tasks_datasource.ts';

/**
 * A GET fills query and a POST fills body. The comparisons use toEqual, which treats a key holding
 * undefined like a missing key, so rows may write query: undefined or leave it out.
 */
interface Call {
  method: string;
  path: string;
  query?: unknown;
  body?: unknown;
}

/** Answers every request with `reply` and keeps what was asked. */
function recordingNetwork(reply: unknown = { results: [] }) {
  // A function as reply is called with the path, so one test can answer several endpoints
  // differently. Only get passes its path on; the other verbs call it with an empty string.
  const calls: Call[] = [];
  const answer = (path = ''): NetworkResult =>
    okAsync({
      statusCode: 200,
      data: typeof reply === 'function' ? (reply as (p: string) => unknown)(path) : reply,
    });
  const network: NetworkService = {
    get: (path, options) => {
      calls.push({ method: 'GET', path, query: options?.queryParameters });
      return answer(path);
    },
    post: (path, body) => {
      calls.push({ method: 'POST', path, body });
      return answer();
    },
    // These three answer but record nothing, so a request sent through them would not show up in
    // calls.
    put: () => answer(),
    delete: () => answer(),
    postUpload: () => answer(),
  };
  return { network, calls };
}

function storage() {
  const s = new StorageServiceImpl(new StorageServiceDatasource());
  s.init();
  return s;
}

/**
 * This user has no department, which sends academicCalendar to the shown child's record.
 * STUDENT_ME adds department 2 with level 2, the values that end up in the expected paths.
 */
const ME = { created_at: '2024-07-01', status: true, id: 1102 };
const STUDENT_ME = { ...ME, department_id: 2, department: { id: 2, department_level_id: 2 } };

async function sourceWith(me: unknown, reply?: unknown) {
  const s = storage();
  // Passing undefined skips the write, which gives the case where no user is stored.
  if (me !== undefined) await s.set(PrefKeys.dataMe, me);
  const { network, calls } = recordingNetwork(reply);
  return { source: new TasksDatasource(network, s), calls, storage: s };
}

beforeAll(async () => {
  await initI18n();
});

const Q = { student_id: 3101, academic_calendar_id: 21 };
/**
 * Only its presence matters to the request: once oldData is set, tasksList and subject use the
 * filter as the whole path instead of appending it to an endpoint.
 */
const OLD = { results: [] };

describe('TasksDatasource paths', () => {
  // Each row holds a title, the call to make and the single request expected from it.
  it.each<[string, (d: TasksDatasource) => unknown, Call]>([
    [
      'the list with its query map',
      (d) => d.tasksList(queryParam({ query: Q })),
      { method: 'GET', path: 'v2/course_tasks', query: Q },
    ],
    [
      'the list with a filter',
      (d) => d.tasksList(queryParam({ query: Q, filter: 'subject_id=4' })),
      { method: 'GET', path: 'v2/course_tasks?subject_id=4', query: Q },
    ],
    [
      'a next page: the link as it is, with the query map',
      (d) =>
        d.tasksList(
          queryParam({ query: Q, filter: 'http://h/api/v2/course_tasks?$page=2', oldData: OLD }),
        ),
      { method: 'GET', path: 'http://h/api/v2/course_tasks?$page=2', query: Q },
    ],
    [
      'one task',
      (d) => d.taskDetail(queryParam({ filter: '9001' })),
      { method: 'GET', path: 'v2/course_tasks/9001', query: undefined },
    ],
    [
      'the summary',
      (d) => d.taskSummary(queryParam({ query: { ...Q, type: 1 } })),
      { method: 'GET', path: 'v2/course_task_summary', query: { ...Q, type: 1 } },
    ],
    [
      'a submission without filter',
      (d) => d.submitTask(queryParam({ query: { course_task_id: 1 } })),
      { method: 'POST', path: 'v2/student_tasks', body: { course_task_id: 1 } },
    ],
    [
      'the subjects of the level, searched',
      (d) => d.subject(queryParam({ filter: '&$search=name=Mat' })),
      {
        method: 'GET',
        path: 'v2/subjects?$per_page=20&status=true&$sort=name&department_level_id=2&$search=name=Mat',
        query: undefined,
      },
    ],
    [
      'the next page of subjects',
      (d) => d.subject(queryParam({ filter: 'http://h/api/v2/subjects?$page=2', oldData: OLD })),
      { method: 'GET', path: 'http://h/api/v2/subjects?$page=2', query: undefined },
    ],
    [
      'the years of the department',
      (d) => d.academicCalendar(),
      {
        method: 'GET',
        path: 'v2/academic_calendars?$include=all&department.id.$in=2',
        query: undefined,
      },
    ],
  ])('%s', async (_, run, expected) => {
    const { source, calls } = await sourceWith(STUDENT_ME);
    // Awaiting lets the storage read and the request finish before calls is read. The outcome is
    // ignored, so the default reply need not fit the schema of the method under test.
    await run(source);
    expect(calls).toEqual([expected]);
  });

  it('a user without a department asks subjects for level "null", and years with the child shown', async () => {
    // Keyed by path; a path not listed gets an empty object. The child's record puts it in
    // department 3, which the years request must then carry.
    const children: Record<string, unknown> = {
      'v2/student/3102': { result: { id: 3102, department: { id: 3, name: 'SMA' } } },
    };
    const { source, calls, storage } = await sourceWith(ME, (path: string) => children[path] ?? {});
    // The selected student affects only the years. The subjects request still uses the signed-in
    // user's own level, hence "null" in its path.
    await storage.set(PrefKeys.studentIdSelected, 3102);
    await source.subject(queryParam());
    await source.academicCalendar();
    expect(calls.map((c) => c.path)).toEqual([
      'v2/subjects?$per_page=20&status=true&$sort=name&department_level_id=null',
      'v2/student/3102',
      'v2/academic_calendars?$include=all&department.id.$in=3',
    ]);
  });

  it('refuses the years without any department, asking no years', async () => {
    const { source, calls, storage } = await sourceWith(ME, { result: { id: 3102 } });
    // No student is selected yet, so there is no record to ask for and the call fails without
    // sending anything.
    expect((await source.academicCalendar()).isErr()).toBe(true);
    await storage.set(PrefKeys.studentIdSelected, 3102);
    const result = await source.academicCalendar();
    // The single entry comes from the second call. The record it fetched names no department, so
    // the years request is withheld.
    expect(calls.map((c) => c.path)).toEqual(['v2/student/3102']);
    expect(result._unsafeUnwrapErr()).toMatchObject({
      status: 500,
      message: tr('department_id_cant_be_null'),
      identifier: 'TasksDatasource.academicCalendar',
    });
  });

  // Each row holds a title, the stored user, the reply, the call and the expected identifier. An
  // undefined user means that nothing is stored.
  it.each<[string, unknown, unknown, (d: TasksDatasource) => unknown, string]>([
    [
      'a list reply that is a JSON list',
      STUDENT_ME,
      [],
      (d) => d.tasksList(queryParam()),
      'TasksDatasource.tasks',
    ],
    [
      'a detail with a text title',
      STUDENT_ME,
      { result: { title: 5 } },
      (d) => d.taskDetail(queryParam({ filter: '1' })),
      'TasksDatasource.taskDetail',
    ],
    [
      'a summary reply without a body',
      STUDENT_ME,
      null,
      (d) => d.taskSummary(queryParam()),
      'TasksDatasource.taskSummary',
    ],
    [
      'subjects without a stored user',
      undefined,
      {},
      (d) => d.subject(queryParam()),
      'TasksDatasource.academicCalendar',
    ],
    [
      'years with an unreadable stored user',
      'not json',
      {},
      (d) => d.academicCalendar(),
      'TasksDatasource.academicCalendar',
    ],
  ])('%s fails with status 500 and the identifier', async (_, me, reply, run, identifier) => {
    const { source } = await sourceWith(me, reply);
    // The rows return unknown, so the cast names just the method needed. Unwrapping the error
    // throws on a successful result, so an unexpected success fails the test too.
    const result = (await run(source)) as { _unsafeUnwrapErr(): unknown };
    expect(result._unsafeUnwrapErr()).toMatchObject({ status: 500, identifier });
  });
});
