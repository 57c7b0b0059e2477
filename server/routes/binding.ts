import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { HttpError, validationError } from '../lib/errors.ts';
import { createIdSequence } from '../lib/ids.ts';
import { queryValue, readQuery } from '../lib/query.ts';

type Json = Record<string, unknown>;

export interface BindableStudent extends Json {
  id: number;
  code?: string;
  nisn?: string;
  no_kk?: string;
}

export interface BoundChild {
  id: number;
  student_id: number;
  relation: string;
  relation_formatted?: string;
  is_default: boolean;
}

/** What binding needs of the home's in-memory data. */
export interface BindingContext {
  students: ReadonlyMap<number, BindableStudent>;
  /** The user's relations (a list the binding may add to). */
  relationsOf: (userId: number) => BoundChild[];
  /** "parent", "student" or "employee"; accounts registered on this server are parents. */
  kindOf: (userId: number) => string;
}

export const NOT_FOUND_MESSAGE = 'Data siswa tidak ditemukan';
export const ALREADY_BOUND_MESSAGE = 'Siswa sudah terhubung dengan akun anda';

/**
 * Binding a parent to students: the lookups by student code or national student number
 * ("v2/student/<code>", answered through `lookup` by the home's student route) and by family-card
 * number ("v2/students?no_kk="), and the bind itself (POST "v2/user_relations"). Only parents
 * bind, and only a student they have found by a lookup: knowing the school's code is the right
 * to bind. A student already bound to this parent is refused.
 */
export function bindingRoutes(app: FastifyInstance, ctx: BindingContext) {
  // Per user: the students their lookups have found.
  const found = new Map<number, Set<number>>();
  const nextRelationId = createIdSequence(801);

  const requireParent = (request: FastifyRequest): number => {
    const userId = currentUserId(request);
    if (ctx.kindOf(userId) !== 'parent') {
      throw new HttpError(403, 'Hanya orang tua yang dapat menambahkan akun siswa');
    }
    return userId;
  };

  const remember = (userId: number, students: readonly BindableStudent[]) => {
    let set = found.get(userId);
    if (!set) found.set(userId, (set = new Set()));
    for (const s of students) set.add(s.id);
  };

  /** The student with this code or national number (compared exactly), for a parent. */
  function lookup(request: FastifyRequest, code: string) {
    const userId = requireParent(request);
    const student = [...ctx.students.values()].find((s) => s.code === code || s.nisn === code);
    if (!student) throw new HttpError(404, NOT_FOUND_MESSAGE);
    remember(userId, [student]);
    return recordEnvelope(request, student);
  }

  const guard = { onRequest: [requireApiKey, requireUser] };

  app.get('/v2/students', guard, (request) => {
    const userId = requireParent(request);
    const noKk = queryValue(readQuery(request), 'no_kk');
    if (noKk === undefined || noKk === '') {
      throw validationError({ no_kk: ['Nomor KK wajib diisi.'] });
    }
    const rows = [...ctx.students.values()].filter((s) => s.no_kk === noKk);
    if (rows.length === 0) throw new HttpError(404, NOT_FOUND_MESSAGE);
    remember(userId, rows);
    return listEnvelope(request, rows);
  });

  app.post('/v2/user_relations', guard, (request) => {
    const userId = requireParent(request);
    const body = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Json;
    const objectId = body['object_id'];
    if (body['object'] !== 'ng_student') {
      throw validationError({ object: ['object harus bernilai ng_student.'] });
    }
    if (typeof objectId !== 'number' || !Number.isInteger(objectId)) {
      throw validationError({ object_id: ['object_id wajib diisi.'] });
    }
    const student = ctx.students.get(objectId);
    if (!student || !found.get(userId)?.has(objectId)) {
      throw new HttpError(404, NOT_FOUND_MESSAGE);
    }
    const list = ctx.relationsOf(userId);
    if (list.some((c) => c.student_id === objectId)) {
      throw new HttpError(422, ALREADY_BOUND_MESSAGE, {
        errors: { object_id: [ALREADY_BOUND_MESSAGE] },
      });
    }
    // The first child is the default whatever was asked; a new default replaces the old one.
    const isDefault = body['default'] === true || list.length === 0;
    if (isDefault) for (const c of list) c.is_default = false;
    list.push({
      id: nextRelationId(),
      student_id: objectId,
      relation: 'orang_tua',
      relation_formatted: 'Orang Tua',
      is_default: isDefault,
    });
    return { code: 200, message: 'Akun siswa berhasil ditambahkan', result: student };
  });

  return { lookup };
}
