/*
 * Reads a sign-in reply into a camelCase record; a missing code or message makes it unreadable,
 * while a missing token reads as absent.
 */
import type { z } from 'zod';
import { jText } from '../../../services/api/model/json_fields.ts';
import { reqInt, reqText } from '../../../services/api/model/required_fields.ts';
import { camelRecord } from '../../../services/api/model/camel_record.ts';

/** The sign-in reply, read only for its access token. */
export const signinResponseSchema = camelRecord({
  code: reqInt(),
  message: reqText(),
  access_token: jText(),
});

export type SigninResponse = z.output<typeof signinResponseSchema>;
