import { z } from 'zod';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';

/** The minimal reply of a write. */
export const responseGeneralMinifySchema = z.object({ code: jInt(), message: jText() });

export type ResponseGeneralMinify = z.output<typeof responseGeneralMinifySchema>;
