/*
 * Serves tasks and their completion summary, takes submissions, and lists the subjects and
 * academic calendars. The task list and the summary both select through matching, so equal filters
 * cover the same tasks. A submission changes the shared task in memory, and later list, single and
 * summary answers reflect it. Access to tasks follows the account's own student id and its
 * children's ids, looked up on each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { HttpError, notFound, validationError, type FieldErrors } from '../lib/errors.ts';
import { createIdSequence } from '../lib/ids.ts';
import {
  agreeingQuery,
  applyQuery,
  PER_PAGE_KEY,
  queryValue,
  readQuery,
  type Query,
} from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';
import { bodyOf, isId } from '../lib/request.ts';

type Json = Record<string, unknown>;

interface SeedTask {
  id: number;
  student_id: number;
  academic_calendar_id: number;
  course_schedule_id: number;
  subject_id: number;
  subject_name: string;
  title: string;
  detail: string;
  /**
   * Starts with yyyy-MM-dd, or is empty for a task without a deadline; the range filter handles
   * both.
   */
  deadline_date: string;
  url_task: string;
  is_finish: boolean;
  finish_correction: number | null;
  senttime_date: string;
  start_period: string;
  end_period: string;
  lectors: Json[];
}

interface SeedYear {
  id: number;
  department: { id: number };
  childs: Json[];
}

interface SeedAccount {
  id: number;
  student_id?: number;
  children?: { student_id: number }[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "2026-09-04T23:59:00Z" as the platform shows it: "04 Sep 2026 23:59"; "" stays "". */
export function displayDate(iso: string): string {
  // The time is optional and the pattern has no end anchor, so seconds and zone are dropped
  // without conversion: a text ending in Z shows its UTC hour. A bare "2026-09-04" gives "04 Sep
  // 2026".
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(iso);
  if (!m) return '';
  const time = m[4] ? ` ${m[4]}:${m[5]}` : '';
  return `${m[3]} ${MONTHS[Number(m[2]) - 1] ?? ''} ${m[1]}${time}`;
}

const SUBJECT_FIELDS = ['id', 'code', 'name', 'status', 'department_level_id'];

/** Tasks list 20 a page unless the client asks for another size. */
const TASKS_PER_PAGE = '20';

/**
 * Tasks and their filter lists: "v2/course_tasks" (list and one), "v2/course_task_summary",
 * POST "v2/student_tasks", "v2/subjects" and "v2/academic_calendars". A user sees the tasks of
 * their own student record, or of their children.
 */
export function taskRoutes(app: FastifyInstance): void {
  const seed = readSeed<{ subjects: Json[]; academic_calendars: SeedYear[]; tasks: SeedTask[] }>(
    'tasks.json',
  );
  const accounts = readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts;
  // Each task and its lectors array are copied because a submission writes to the task; the parsed
  // seed keeps its first state.
  const tasks: SeedTask[] = seed.tasks.map((t) => ({ ...t, lectors: [...t.lectors] }));
  const submissions: Json[] = [];
  const nextSubmissionId = createIdSequence(12001);
  const guard = { onRequest: [requireApiKey, requireUser] };

  // An unknown account gives an empty set, so each later membership test fails and nothing is
  // shown.
  function studentsOf(request: FastifyRequest): Set<number> {
    const account = accounts.find((a) => a.id === currentUserId(request));
    const ids = new Set<number>();
    if (account?.student_id !== undefined) ids.add(account.student_id);
    for (const child of account?.children ?? []) ids.add(child.student_id);
    return ids;
  }

  // Leaves out student_id and academic_calendar_id, which serve only for selection here. The
  // formatted dates are worked out on each call, so a sent time set by a submission appears at
  // once.
  const row = (t: SeedTask) => ({
    id: t.id,
    course_schedule_id: t.course_schedule_id,
    subject_id: t.subject_id,
    subject_name: t.subject_name,
    title: t.title,
    detail: t.detail,
    deadline_date: t.deadline_date,
    deadline_date_formatted: displayDate(t.deadline_date),
    url_task: t.url_task,
    is_finish: t.is_finish,
    finish_correction: t.finish_correction,
    senttime_date: t.senttime_date,
    senttime_date_formatted: displayDate(t.senttime_date),
    start_period: t.start_period,
    end_period: t.end_period,
    lectors: t.lectors,
  });

  /** The tasks a list or summary query selects, of a student the user may see. */
  function matching(request: FastifyRequest, query: Query): SeedTask[] {
    // A malformed id gives a field error before access is looked at; a well-formed one outside the
    // caller's students gives 403.
    const student = Number(queryValue(query, 'student_id'));
    if (!isId(student)) throw validationError({ student_id: ['student_id wajib diisi.'] });
    if (!studentsOf(request).has(student)) throw new HttpError(403, 'Forbidden');
    const calendar = queryValue(query, 'academic_calendar_id') ?? '';
    const type = queryValue(query, 'type') ?? '';
    const subject = queryValue(query, 'subject_id') ?? '';
    const start = queryValue(query, 'start_date') ?? '';
    const end = queryValue(query, 'end_date') ?? '';
    return tasks.filter((t) => {
      if (t.student_id !== student) return false;
      if (calendar !== '' && String(t.academic_calendar_id) !== calendar) return false;
      // Type "1" keeps open tasks and "2" finished ones; any other value, the empty one included,
      // keeps both.
      if (type === '1' && t.is_finish) return false;
      if (type === '2' && !t.is_finish) return false;
      if (subject !== '' && String(t.subject_id) !== subject) return false;
      // Only the day counts, so a deadline of "2026-09-04T23:59:00Z" still falls within an
      // end_date of 2026-09-04.
      const day = t.deadline_date.slice(0, 10);
      // A task without a deadline belongs to no range. Without this line an end bound alone would
      // let it in, because "" sorts before every date.
      if ((start !== '' || end !== '') && day === '') return false;
      if (start !== '' && day < start) return false;
      if (end !== '' && day > end) return false;
      return true;
    });
  }

  // The default size is added only when the client sent none, so the client's own value wins.
  const taskQuery = (request: FastifyRequest): Query => {
    const query = agreeingQuery(readQuery(request));
    return queryValue(query, PER_PAGE_KEY) === undefined
      ? [...query, [PER_PAGE_KEY, TASKS_PER_PAGE]]
      : query;
  };

  app.get('/v2/course_tasks', guard, (request) => {
    const query = taskQuery(request);
    return listEnvelope(request, matching(request, query).map(row), query);
  });

  app.get<{ Params: { id: string } }>('/v2/course_tasks/:id', guard, (request) => {
    const task = tasks.find((t) => String(t.id) === request.params.id);
    if (!task || !studentsOf(request).has(task.student_id)) throw notFound();
    return recordEnvelope(request, row(task));
  });

  app.get('/v2/course_task_summary', guard, (request) => {
    // The default page size is not added here, because the percentage is taken over the whole
    // selection.
    const selected = matching(request, agreeingQuery(readQuery(request)));
    const done = selected.filter((t) => t.is_finish).length;
    // An empty selection reports 0, where the division would give NaN. Two finished of three give
    // 66.66..., sent as 66.7 and as "67%".
    const percentage = selected.length === 0 ? 0 : (done / selected.length) * 100;
    return recordEnvelope(request, {
      percentage: Math.round(percentage * 10) / 10,
      percentage_formatted: `${Math.round(percentage)}%`,
    });
  });

  app.post('/v2/student_tasks', guard, (request) => {
    const body = bodyOf(request);
    const errors: FieldErrors = {};
    if (!isId(body['course_task_id'])) errors['course_task_id'] = ['course_task_id wajib diisi.'];
    if (!isId(body['student_accal_id'])) {
      errors['student_accal_id'] = ['student_accal_id wajib diisi.'];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    // The strict comparison needs a number in the body: the text "5" would not find task 5. A task
    // of a student outside the caller's reach is answered like a missing one.
    const task = tasks.find((t) => t.id === body['course_task_id']);
    if (!task || !studentsOf(request).has(task.student_id)) throw notFound();
    const now = new Date();
    // A value that is not text counts as absent and is not rejected: null for url_1 and url_2,
    // empty text where a fallback follows.
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
    const submission = {
      id: nextSubmissionId(),
      client_id: 449,
      course_task_id: task.id,
      url_1: text('url_1'),
      url_2: text('url_2'),
      url_3: null,
      detail: text('detail') ?? '',
      task_date: typeof body['task_date'] === 'string' ? body['task_date'] : now.toISOString(),
      task_date_formatted: displayDate(now.toISOString()),
      remedial_task: text('remedial_task') ?? '',
      detail_remed: text('detail_remed') ?? '',
    };
    submissions.push(submission);
    // These writes reach the shared task, so the next list shows it finished and the summary
    // counts it. A repeated post adds another submission and renews the sent time.
    task.is_finish = true;
    task.senttime_date = now.toISOString();
    return { ...recordEnvelope(request, submission), message: 'Tugas berhasil dikumpulkan' };
  });

  app.get('/v2/subjects', { onRequest: requireApiKey }, (request) => {
    // A user without a department level asks with the text "null": no level filter then.
    const query = readQuery(request).filter(
      ([key, value]) => !(key === 'department_level_id' && value === 'null'),
    );
    const rows = applyQuery(seed.subjects, query, { fields: SUBJECT_FIELDS });
    return listEnvelope(request, rows, query);
  });

  app.get('/v2/academic_calendars', guard, (request) => {
    // "3, 5," becomes ["3", "5"]: blanks are trimmed and empty pieces dropped. A missing or empty
    // key leaves an empty list, which selects every year below.
    const wanted = (queryValue(readQuery(request), 'department.id.$in') ?? '')
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '');
    const years = seed.academic_calendars.filter(
      (y) => wanted.length === 0 || wanted.includes(String(y.department.id)),
    );
    return listEnvelope(request, years, [...readQuery(request), [PER_PAGE_KEY, '0']]);
  });
}
