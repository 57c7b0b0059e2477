import {
  generalResponseSchema,
  type GeneralResponse,
} from '../../../services/api/model/general_response.ts';
import { idCodeNameGeneralSchema, type IdCodeNameGeneral } from './id_code_name_general.ts';

/** The paged envelope of subjects: the common envelope around reference items. */
export const subjectsSchema = generalResponseSchema(idCodeNameGeneralSchema);

export type Subjects = GeneralResponse<IdCodeNameGeneral>;
