import { z } from 'zod';
import { jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import { jRecord } from '../../../services/api/model/required_fields.ts';

/** The school's information pages, as HTML text. */
export const accountPreferenceSchema = z
  .object({ term: jText(), privacy: jText(), about: jText() })
  .transform((r) => ({ term: r.term, privacy: r.privacy, about: r.about }));

export type AccountPreference = z.output<typeof accountPreferenceSchema>;

/** The reply of "v2/preferences/<client id>". */
export const responseAccountCommonSchema = z
  .object({ code: jInt(), message: jText(), result: jRecord(accountPreferenceSchema) })
  .transform((r) => ({ code: r.code, message: r.message, result: r.result }));

export type ResponseAccountCommon = z.output<typeof responseAccountCommonSchema>;

export type AccountPage = keyof AccountPreference;

export function accountPreferenceToJson(r: AccountPreference) {
  return withNulls({ ...r }, ['term', 'privacy', 'about']);
}

/** The nested preference stays a record, as the reply's readers hand it on. */
export function responseAccountCommonToJson(r: ResponseAccountCommon) {
  return withNulls({ ...r }, ['code', 'message', 'result']);
}
