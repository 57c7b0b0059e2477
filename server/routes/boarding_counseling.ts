import type { FastifyInstance } from 'fastify';
import { requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope } from '../lib/envelope.ts';
import { queryValue, readQuery } from '../lib/query.ts';
import { studentVisibility } from '../lib/visibility.ts';
import { guidanceCategories, seedCounseling } from '../seed/counseling.ts';

/**
 * Counselling of boarding students: a student's cases ("v2/student/boarding/guidance", by
 * "student_id", with "date.$gte"/"date.$lte", "guidance_status.id" and "code"), newest first, and
 * the categories of a department level ("v2/student/boarding/guidance_category").
 */
export function boardingCounselingRoutes(app: FastifyInstance): void {
  const cases = seedCounseling(new Date());
  const visibility = studentVisibility();
  const guard = { onRequest: [requireApiKey, requireUser] };

  app.get('/v2/student/boarding/guidance', guard, (request) => {
    const query = readQuery(request);
    const student = visibility.check(request, queryValue(query, 'student_id'));
    const from = queryValue(query, 'date.$gte');
    const to = queryValue(query, 'date.$lte');
    const status = queryValue(query, 'guidance_status.id');
    const code = queryValue(query, 'code');
    const rows = cases.filter(
      (c) =>
        c.student_id === student &&
        (!from || c.date >= from) &&
        (!to || c.date <= to) &&
        (!status || String(c.guidance_status?.id) === status) &&
        (!code || c.code === code),
    );
    return listEnvelope(request, rows, query);
  });

  app.get('/v2/student/boarding/guidance_category', guard, (request) => {
    // Every level (0, the app's "unknown", too) has the same categories here.
    const level = queryValue(readQuery(request), 'department_level_id');
    return listEnvelope(request, level === undefined ? [] : guidanceCategories);
  });
}
