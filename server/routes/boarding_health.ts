import type { FastifyInstance } from 'fastify';
import { requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope } from '../lib/envelope.ts';
import { HttpError, notFound } from '../lib/errors.ts';
import { queryValue, readQuery } from '../lib/query.ts';
import { studentVisibility } from '../lib/visibility.ts';
import { medicalTypes, seedHealthRecords } from '../seed/boarding_health.ts';

/**
 * Health at the boarding school: the record types ("v2/student/medical/types"), a student's
 * records newest first ("v2/student/medicals", by "student_id" and "medical_type"; "$include"
 * is accepted, the tutors always come) and one record ("v2/student/medicals/<id>").
 */
export function boardingHealthRoutes(app: FastifyInstance): void {
  const records = seedHealthRecords(new Date());
  const visibility = studentVisibility();
  const guard = { onRequest: [requireApiKey, requireUser] };
  // A record carries its type nested, flat, or both.
  const typeOf = (r: { medical_type?: { id: number }; 'medical_type.id'?: number }) =>
    r.medical_type?.id ?? r['medical_type.id'];

  app.get('/v2/student/medical/types', guard, (request) => listEnvelope(request, medicalTypes));

  app.get('/v2/student/medicals', guard, (request) => {
    const query = readQuery(request);
    const student = visibility.check(request, queryValue(query, 'student_id'));
    const type = queryValue(query, 'medical_type');
    const rows = records.filter(
      (r) => r.student_id === student && (!type || String(typeOf(r)) === type),
    );
    return listEnvelope(request, rows, query);
  });

  app.get<{ Params: { id: string } }>('/v2/student/medicals/:id', guard, (request) => {
    const record = records.find((r) => String(r.id) === request.params.id);
    if (!record) throw notFound();
    if (!visibility.studentsOf(request).has(record.student_id))
      throw new HttpError(403, 'Forbidden');
    return recordEnvelope(request, record);
  });
}
