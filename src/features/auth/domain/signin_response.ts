import { z } from 'zod';
import { jText } from '../../../services/api/model/json_fields.ts';
import { reqInt, reqText } from '../../../services/api/model/required_fields.ts';

/** The sign-in reply, read only for its access token. */
export const signinResponseSchema = z
  .object({ code: reqInt(), message: reqText(), access_token: jText() })
  .transform((r) => ({ code: r.code, message: r.message, accessToken: r.access_token }));

export type SigninResponse = z.output<typeof signinResponseSchema>;
