import type { z } from 'zod';
import { jList, jText } from '../../../services/api/model/json_fields.ts';
import { linksSchema, pageContextSchema } from '../../../services/api/model/general_response.ts';
import { frozen, reqBool, reqInt, reqText } from '../../../services/api/model/required_fields.ts';
import { camelRecord } from '../../../services/api/model/camel_record.ts';

/** One slide: a picture over a background (both SVG addresses), a title and a subtitle. */
export const boardSchema = camelRecord({
  bg: reqText(),
  id: reqInt(),
  image: reqText(),
  subtitle: jText(),
  title: jText(),
});
export type Board = z.output<typeof boardSchema>;

/** One on-board page with its call to action. */
export const dataOnboardSchema = camelRecord({
  boards: jList(boardSchema).transform(frozen),
  client_id: reqInt(),
  created_at: reqText(),
  cta_color: reqText(),
  cta_enable: reqBool(),
  /** A web address when is_cta_link, else the kind of user: "student", "employee", other. */
  cta_link: reqText(),
  cta_message: reqText(),
  cta_title: reqText(),
  desc: reqText(),
  id: reqInt(),
  is_cta_link: reqBool(),
  partner_logo: reqText(),
  updated_at: reqText(),
});
export type DataOnboard = z.output<typeof dataOnboardSchema>;

/** The reply of "v2/onboards". */
export const responseOnboardSchema = camelRecord({
  code: reqInt(),
  count: reqInt(),
  links: linksSchema,
  message: reqText(),
  page_context: pageContextSchema,
  results: jList(dataOnboardSchema).transform(frozen),
});
export type ResponseOnboard = z.output<typeof responseOnboardSchema>;
