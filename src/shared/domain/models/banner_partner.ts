import { z } from 'zod';
import {
  generalResponseSchema,
  type GeneralResponse,
} from '../../../services/api/model/general_response.ts';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';

/**
 * One partner banner of "v2/partners". Only the fields the shared banner strip reads so far;
 * the home feature adds the rest of the reply's keys when it needs them.
 */
export const bannerPartnerSchema = z
  .object({
    id: jInt(),
    background: jText(),
    title: jText(),
    content: jText(),
    cta_title: jText(),
    cta_link: jText(),
  })
  .transform((r) => ({
    id: r.id,
    background: r.background,
    title: r.title,
    content: r.content,
    ctaTitle: r.cta_title,
    ctaLink: r.cta_link,
  }));

export type BannerPartner = z.output<typeof bannerPartnerSchema>;

/** The paged reply of "v2/partners". */
export const responseBannerPartnerSchema = generalResponseSchema(bannerPartnerSchema);

export type ResponseBannerPartner = GeneralResponse<BannerPartner>;
