import type { z } from 'zod';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord } from '../../../services/api/model/camel_record.ts';

/** A file attached to a course agenda item. */
export const responseFileSchema = camelRecord({
  id: jInt(),
  course_agenda_id: jInt(),
  type: jInt(),
  photo: jText(),
});

export type ResponseFile = z.output<typeof responseFileSchema>;
