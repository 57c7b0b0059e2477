import { z } from 'zod';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';

/** A file attached to a course agenda item. */
export const responseFileSchema = z
  .object({ id: jInt(), course_agenda_id: jInt(), type: jInt(), photo: jText() })
  .transform((r) => ({
    id: r.id,
    courseAgendaId: r.course_agenda_id,
    type: r.type,
    photo: r.photo,
  }));

export type ResponseFile = z.output<typeof responseFileSchema>;
