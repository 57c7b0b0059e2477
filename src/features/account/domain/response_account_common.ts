import type { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';
import { jRecord } from '../../../services/api/model/required_fields.ts';

const accountPreferenceShape = { term: jText(), privacy: jText(), about: jText() };

/** The school's information pages, as HTML text. */
export const accountPreferenceSchema = camelRecord(accountPreferenceShape);

export type AccountPreference = z.output<typeof accountPreferenceSchema>;

const responseAccountCommonShape = {
  code: jInt(),
  message: jText(),
  result: jRecord(accountPreferenceSchema),
};

/** The reply of "v2/preferences/<client id>". */
export const responseAccountCommonSchema = camelRecord(responseAccountCommonShape);

export type ResponseAccountCommon = z.output<typeof responseAccountCommonSchema>;

export type AccountPage = keyof AccountPreference;

export function accountPreferenceToJson(r: AccountPreference) {
  return camelRecordToJson(accountPreferenceShape, r);
}

/** The nested preference stays a record, as the reply's readers hand it on. */
export function responseAccountCommonToJson(r: ResponseAccountCommon) {
  return camelRecordToJson(responseAccountCommonShape, r);
}
