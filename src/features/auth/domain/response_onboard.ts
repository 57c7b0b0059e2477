import { z } from 'zod';
import { jList, jText } from '../../../services/api/model/json_fields.ts';
import { linksSchema, pageContextSchema } from '../../../services/api/model/general_response.ts';
import { frozen, reqBool, reqInt, reqText } from '../../../services/api/model/required_fields.ts';

/** One slide: a picture over a background (both SVG addresses), a title and a subtitle. */
export const boardSchema = z
  .object({ bg: reqText(), id: reqInt(), image: reqText(), subtitle: jText(), title: jText() })
  .transform((r) => ({
    bg: r.bg,
    id: r.id,
    image: r.image,
    subtitle: r.subtitle,
    title: r.title,
  }));
export type Board = z.output<typeof boardSchema>;

/** One on-board page with its call to action. */
export const dataOnboardSchema = z
  .object({
    boards: jList(boardSchema),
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
  })
  .transform((r) => ({
    boards: frozen(r.boards),
    clientId: r.client_id,
    createdAt: r.created_at,
    ctaColor: r.cta_color,
    ctaEnable: r.cta_enable,
    ctaLink: r.cta_link,
    ctaMessage: r.cta_message,
    ctaTitle: r.cta_title,
    desc: r.desc,
    id: r.id,
    isCtaLink: r.is_cta_link,
    partnerLogo: r.partner_logo,
    updatedAt: r.updated_at,
  }));
export type DataOnboard = z.output<typeof dataOnboardSchema>;

/** The reply of "v2/onboards". */
export const responseOnboardSchema = z
  .object({
    code: reqInt(),
    count: reqInt(),
    links: linksSchema,
    message: reqText(),
    page_context: pageContextSchema,
    results: jList(dataOnboardSchema),
  })
  .transform((r) => ({
    code: r.code,
    count: r.count,
    links: r.links,
    message: r.message,
    pageContext: r.page_context,
    results: frozen(r.results),
  }));
export type ResponseOnboard = z.output<typeof responseOnboardSchema>;
