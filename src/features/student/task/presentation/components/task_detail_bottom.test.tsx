/*
 * Checks how a collected task is submitted: files are uploaded first, then one request carries the
 * resulting addresses. Mocked endpoints log what arrives in uploads and posts, while the form's
 * choices are written to the shared appStore and its texts to fresh controllers. A submitting test
 * therefore calls serve and entries before submitCollectedTask, and reads the outcome from the
 * logs, the snack bar, the store and the close callback.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectType } from '../../../../../helper/enums.ts';
import { snackBarStore } from '../../../../../helper/snack_bar.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { API, setupMsw } from '../../../../../test/msw.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { TextController } from '../../../../../widgets/forms/text_controller.ts';
import { TaskDetailProvider } from '../../data/task_providers.ts';
import { submissionBody, submitCollectedTask } from './task_submission.ts';

const server = setupMsw();
beforeAll(useIndonesian);

/**
 * One string per attachment request in order of arrival, such as jawaban.pdf@/course_task. It is
 * logged before the reply is chosen, so failed uploads count too.
 */
let uploads: string[];
let posts: Record<string, unknown>[];

/** The attachment store answers each upload with the next of `replies`. */
function serve(replies: (object | number)[], submit: object | number = { result: { id: 1 } }) {
  // Counts uploads within one serve call, so the replies are used up in order; an upload past the
  // end gets the address x.
  let n = 0;
  server.use(
    http.post(`${API}v2/attachment`, async ({ request }) => {
      const form = await request.formData();
      // A form value may also be a file or missing; both turn into an empty string here.
      const field = (key: string) => {
        const value = form.get(key);
        return typeof value === 'string' ? value : '';
      };
      uploads.push(`${field('name')}.${field('extension')}@${field('path')}`);
      const reply = replies[n++] ?? { result: 'x' };
      // A number is sent as the status together with a server message, which the failure cases
      // expect in the snack bar; an object is sent as the body.
      return typeof reply === 'number'
        ? HttpResponse.json({ message: 'Penyimpanan penuh' }, { status: reply })
        : HttpResponse.json(reply);
    }),
    http.post(`${API}v2/student_tasks`, async ({ request }) => {
      posts.push((await request.json()) as Record<string, unknown>);
      // The numeric case answers with an empty object, so the caller finds no server message and
      // has to use its own text.
      return typeof submit === 'number'
        ? HttpResponse.json({}, { status: submit })
        : HttpResponse.json(submit);
    }),
  );
}

const file = (name: string) => new File(['x'], name, { type: 'application/pdf' });

/**
 * Puts the form's choices into the store and its texts into new controllers. By default the first
 * entry is a file, the second a link, and both are in use. File atoms are written even when the
 * setup names no file, because the store is shared and one from an earlier case would otherwise
 * remain.
 */
function entries(setup: {
  first?: [CollectType, File?];
  second?: [CollectType, File?];
  two?: boolean;
  links?: [string, string];
}) {
  const P = TaskDetailProvider;
  appStore.set(P.collectTypeFirst, setup.first?.[0] ?? CollectType.file);
  appStore.set(P.fileFirst, setup.first?.[1]);
  appStore.set(P.collectTypeSecond, setup.second?.[0] ?? CollectType.link);
  appStore.set(P.fileSecond, setup.second?.[1]);
  appStore.set(P.isCollectingTwoTasks, setup.two ?? true);
  return {
    firstLink: new TextController(setup.links?.[0] ?? ''),
    secondLink: new TextController(setup.links?.[1] ?? ''),
    note: new TextController('Sudah ya bu'),
  };
}

const TARGET = { taskId: 9001, studentAccalId: 9101 };

/**
 * Gives undefined both when nothing is visible and when the visible snack bar is not an error.
 */
function lastError(): string | undefined {
  const s = snackBarStore.visible();
  return s?.kind === 'error' ? s.message : undefined;
}

beforeEach(() => {
  uploads = [];
  posts = [];
});

describe('the submission body', () => {
  it('has its keys in order, the time in UTC with milliseconds, and null ids while unknown', () => {
    // Date.UTC counts months from 0, so 11 is December, and the 60 milliseconds must come out
    // padded as .060.
    const body = submissionBody({
      url1: 'a',
      url2: '',
      note: '',
      taskId: undefined,
      studentAccalId: undefined,
      now: new Date(Date.UTC(2026, 11, 26, 3, 4, 5, 60)),
    });
    // Compared as a list of entries because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(body)).toEqual([
      ['url_1', 'a'],
      ['url_2', ''],
      ['detail', ''],
      ['task_date', '2026-12-26T03:04:05.060Z'],
      ['remedial_task', '-'],
      ['detail_remed', '-'],
      ['course_task_id', null],
      ['student_accal_id', null],
    ]);
  });
});

describe('submitting a task', () => {
  // Columns: case name, form setup, expected upload log, expected url_1 and url_2. The chosen type
  // decides, not the presence of a file: the last case holds d.pdf under a link entry and uploads
  // nothing.
  it.each<[string, Parameters<typeof entries>[0], string[], [unknown, unknown]]>([
    [
      'a file and a typed link',
      { first: [CollectType.file, file('jawaban.pdf')], links: ['', 'https://x.id/a'] },
      ['jawaban.pdf@/course_task'],
      ['http://f/1', 'https://x.id/a'],
    ],
    [
      'only the second entry a file',
      {
        first: [CollectType.link],
        second: [CollectType.file, file('b.docx')],
        links: ['https://x.id/1', ''],
      },
      ['b.docx@/course_task'],
      ['https://x.id/1', 'http://f/1'],
    ],
    ['nothing at all', { first: [CollectType.file] }, [], ['', '']],
    [
      'a hidden second entry, which is not sent',
      {
        first: [CollectType.link],
        second: [CollectType.file, file('c.pdf')],
        two: false,
        links: ['https://x.id/1', 'https://x.id/2'],
      },
      [],
      ['https://x.id/1', ''],
    ],
    [
      'a file left under an entry switched to a link',
      { first: [CollectType.link, file('d.pdf')], links: ['https://x.id/1', ''] },
      [],
      ['https://x.id/1', ''],
    ],
  ])('%s: uploads, then posts the addresses', async (_, setup, uploaded, urls) => {
    // One reply is enough, as no case in this table uploads more than one file.
    serve([{ result: 'http://f/1' }]);
    const close = vi.fn();
    await submitCollectedTask(entries(setup), TARGET, close);
    expect(uploads).toEqual(uploaded);
    expect(posts).toHaveLength(1);
    expect([posts[0]?.['url_1'], posts[0]?.['url_2']]).toEqual(urls);
    expect(posts[0]).toMatchObject({
      detail: 'Sudah ya bu',
      course_task_id: 9001,
      student_accal_id: 9101,
    });
    expect(close).toHaveBeenCalledOnce();
    expect(appStore.get(TaskDetailProvider.isLoading)).toBe(false);
  });

  // The last column counts attempted uploads: when the first one fails the second is not tried,
  // hence 1.
  it.each<[string, (object | number)[], string, number]>([
    ['the first upload fails', [500], 'Penyimpanan penuh', 1],
    ['the first upload gives no address', [{ result: '' }], 'Failed to Upload File 1', 1],
    ['the second upload fails', [{ result: 'http://f/1' }, 500], 'Penyimpanan penuh', 2],
    [
      'the second upload gives no address',
      [{ result: 'http://f/1' }, {}],
      'Failed to Upload File 2',
      2,
    ],
  ])('posts nothing when %s, and keeps the sheet open', async (_, replies, message, tries) => {
    serve(replies);
    const close = vi.fn();
    const inputs = entries({
      first: [CollectType.file, file('a.pdf')],
      second: [CollectType.file, file('b.pdf')],
    });
    await submitCollectedTask(inputs, TARGET, close);
    expect(uploads).toHaveLength(tries);
    expect(posts).toEqual([]);
    expect(lastError()).toBe(message);
    expect(close).not.toHaveBeenCalled();
    expect(appStore.get(TaskDetailProvider.isLoading)).toBe(false);
    // The chosen file is still in the store after a failure, so a retry need not pick it again.
    expect(appStore.get(TaskDetailProvider.fileFirst)?.name).toBe('a.pdf');
  });

  it('a refused submission shows its message, or a fallback, and keeps the sheet open', async () => {
    // No upload replies are needed, since both entries are links.
    serve([], 422);
    const close = vi.fn();
    await submitCollectedTask(
      entries({ first: [CollectType.link], links: ['https://x.id', ''] }),
      TARGET,
      close,
    );
    // A refusal without a message of the server's: the fallback, not the status line.
    expect(lastError()).toBe('Failed to Submit Task');
    expect(close).not.toHaveBeenCalled();
  });
});
