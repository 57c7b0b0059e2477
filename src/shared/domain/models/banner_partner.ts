import type { z } from 'zod';
import { camelRecord } from '../../../services/api/model/camel_record.ts';
import {
  generalResponseSchema,
  type GeneralResponse,
} from '../../../services/api/model/general_response.ts';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';

/**
 * One partner banner of "v2/partners". Only the fields the shared banner strip reads so far;
 * the home feature adds the rest of the reply's keys when it needs them.
 */
export const bannerPartnerSchema = camelRecord({
  id: jInt(),
  background: jText(),
  title: jText(),
  content: jText(),
  cta_title: jText(),
  cta_link: jText(),
});

export type BannerPartner = z.output<typeof bannerPartnerSchema>;

/** The paged reply of "v2/partners". */
export const responseBannerPartnerSchema = generalResponseSchema(bannerPartnerSchema);

export type ResponseBannerPartner = GeneralResponse<BannerPartner>;
