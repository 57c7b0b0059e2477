/*
 * Serves study materials and takes feedback on them, working on lists held in memory. Both lists
 * are seeded once at registration, and a posted feedback joins its list, so later list calls
 * include it. Requests that name a student pass through visibleStudent; the single-material route
 * names none and checks the material's owner instead. Seed records are turned into client rows
 * just before the envelope wraps them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { HttpError, notFound, validationError, type FieldErrors } from '../lib/errors.ts';
import { agreeingQuery, queryValue, readQuery } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';
import { localDay } from '../seed/attendance.ts';
import { seedMaterials, type SeedFeedback, type SeedMaterial } from '../seed/study_materials.ts';
import { bodyOf, isId } from '../lib/request.ts';

type Json = Record<string, unknown>;

interface SeedAccount {
  id: number;
  student_id?: number;
  children?: { student_id: number }[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "2026-12-27" as the platform shows it: "27 Des 2026". */
function displayDay(day: string): string {
  // A month outside 01 to 12 finds no name and leaves that place blank instead of printing
  // "undefined".
  const [y = '', m = '', d = ''] = day.split('-');
  return `${d} ${MONTHS[Number(m) - 1] ?? ''} ${y}`;
}

/**
 * Files are copied before the material's id is added to them, so the seed objects stay unchanged.
 */
function row(m: SeedMaterial): Json {
  return {
    id: m.id,
    course_schedule_id: m.course_schedule_id,
    title: m.title,
    detail: m.detail,
    next_todo: m.next_todo,
    subject_name: m.subject_name,
    publish_date: `${m.day}T07:00:00`,
    publish_date_formatted: displayDay(m.day),
    files: m.files.map((f) => ({ ...f, course_agenda_id: m.id })),
    lectors: m.lectors,
  };
}

function feedbackRow(f: SeedFeedback): Json {
  // "2026-12-27T09:05:00" becomes "27 Des 2026 09:05": split at the T, seconds cut off.
  const at = (text: string) => {
    const [day = '', time = ''] = text.split('T');
    return `${displayDay(day)} ${time.slice(0, 5)}`;
  };
  // A null reply stays null through the &&; otherwise a copy of it gains the formatted time.
  return {
    id: f.id,
    rating: f.rating,
    comments: f.comments,
    datetime: f.datetime,
    datetime_formatted: at(f.datetime),
    reply: f.reply && { ...f.reply, datetime_formatted: at(f.reply.datetime) },
  };
}

/**
 * Study materials ("v2/course_agenda_materials", list and one) and the student's feedback on them
 * ("v2/course_agenda_feedbacks", one per material and student).
 */
export function studyMaterialRoutes(app: FastifyInstance): void {
  const accounts = readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts;
  const { materials, feedbacks } = seedMaterials(new Date());
  let nextFeedbackId = 7101;
  const guard = { onRequest: [requireApiKey, requireUser] };

  // An account may carry its own student id, children, or both, and all of them count. An unknown
  // account gives an empty set, so each membership test on it fails.
  function studentsOf(request: FastifyRequest): Set<number> {
    const account = accounts.find((a) => a.id === currentUserId(request));
    const ids = new Set<number>();
    if (account?.student_id !== undefined) ids.add(account.student_id);
    for (const child of account?.children ?? []) ids.add(child.student_id);
    return ids;
  }

  // The form of the id is checked before access, so a malformed id gives a field error and a
  // well-formed id of somebody else's student gives 403.
  function visibleStudent(request: FastifyRequest, value: unknown): number {
    const student = Number(value);
    if (!isId(student)) throw validationError({ student_id: ['student_id wajib diisi.'] });
    if (!studentsOf(request).has(student)) throw new HttpError(403, 'Forbidden');
    return student;
  }

  app.get('/v2/course_agenda_materials', guard, (request) => {
    const query = agreeingQuery(readQuery(request));
    const student = visibleStudent(request, queryValue(query, 'student_id'));
    const calendar = queryValue(query, 'academic_calendar_id') ?? '';
    const schedule = queryValue(query, 'course_schedule_id') ?? '';
    const lecture = queryValue(query, 'lecture_date');
    let start = queryValue(query, 'start_date') ?? '';
    let end = queryValue(query, 'end_date') ?? '';
    // Without dates: today's materials (the server's today).
    if (start === '' && end === '' && lecture === undefined) start = end = localDay(new Date());
    // The filter builds a new array, so sorting it leaves the shared list in its order. Newest day
    // comes first; within one day the lower id does, so 4 stands before 9.
    const rows = materials
      .filter((m) => {
        if (m.student_id !== student) return false;
        if (calendar !== '' && String(m.academic_calendar_id) !== calendar) return false;
        if (schedule !== '' && String(m.course_schedule_id) !== schedule) return false;
        if (lecture !== undefined && m.day !== lecture) return false;
        // Days are yyyy-MM-dd text, where string order is date order. Both bounds are inclusive,
        // and an empty one leaves its side open.
        if (start !== '' && m.day < start) return false;
        if (end !== '' && m.day > end) return false;
        return true;
      })
      .sort((a, b) => (a.day === b.day ? a.id - b.id : a.day < b.day ? 1 : -1));
    return listEnvelope(request, rows.map(row), query);
  });

  app.get<{ Params: { id: string } }>('/v2/course_agenda_materials/:id', guard, (request) => {
    // A material of a student the caller may not see gets the same answer as a missing one, so its
    // existence is not revealed.
    const material = materials.find((m) => String(m.id) === request.params.id);
    if (!material || !studentsOf(request).has(material.student_id)) throw notFound();
    return recordEnvelope(request, row(material));
  });

  app.get('/v2/course_agenda_feedbacks', guard, (request) => {
    const query = readQuery(request);
    const student = visibleStudent(request, queryValue(query, 'object_id'));
    const material = queryValue(query, 'course_agenda_id') ?? '';
    const rows = feedbacks.filter(
      (f) =>
        f.object_id === student && (material === '' || String(f.course_agenda_id) === material),
    );
    return listEnvelope(request, rows.map(feedbackRow), query);
  });

  app.post('/v2/course_agenda_feedbacks', guard, (request) => {
    const body = bodyOf(request);
    // Errors are gathered first so that one answer can name several bad fields; object_id is
    // checked after them, by visibleStudent.
    const errors: FieldErrors = {};
    if (!isId(body['course_agenda_id']))
      errors['course_agenda_id'] = ['course_agenda_id wajib diisi.'];
    const rating = body['rating'];
    // isInteger also turns down a missing rating and the text "4", so the casts only restate what
    // is already proven. Zero is a valid rating.
    if (!Number.isInteger(rating) || (rating as number) < 0 || (rating as number) > 5) {
      errors['rating'] = ['rating harus 0 sampai 5.'];
    }
    if (body['comments'] !== undefined && typeof body['comments'] !== 'string') {
      errors['comments'] = ['comments harus teks.'];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const student = visibleStudent(request, body['object_id']);
    // Both ids must match, so a parent cannot file one child's feedback under another child's
    // material.
    const material = materials.find(
      (m) => m.id === body['course_agenda_id'] && m.student_id === student,
    );
    if (!material) throw notFound();
    // The handler runs without an await between this test and the push, so two requests cannot
    // both pass it for the same pair.
    if (feedbacks.some((f) => f.course_agenda_id === material.id && f.object_id === student)) {
      throw new HttpError(422, 'Tanggapan untuk materi ini sudah dikirim.');
    }
    // One clock reading supplies day, hour and minute, so they cannot fall on two sides of
    // midnight.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const feedback: SeedFeedback = {
      id: nextFeedbackId++,
      course_agenda_id: material.id,
      object_id: student,
      rating: rating as number,
      comments: typeof body['comments'] === 'string' ? body['comments'] : '',
      datetime: `${localDay(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
      reply: null,
    };
    feedbacks.push(feedback);
    return { ...recordEnvelope(request, feedbackRow(feedback)), message: 'Tanggapan terkirim' };
  });
}
