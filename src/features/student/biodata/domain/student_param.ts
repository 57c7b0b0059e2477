import { formatDateDash } from '../../../../helper/date_helper.ts';
import { queryParam, type QueryParam } from '../../../../services/api/model/query_param.ts';
import type { Student } from '../../../../shared/domain/models/student.ts';

/** The personal-data form's holders that the student edit's body is built from. */
export interface PersonalHolders {
  readonly nickName?: string;
  readonly birthPlace?: string;
  readonly birthDate?: Date;
  readonly religionId?: number;
  /** "Pria" or "Wanita" as the form offers them; anything else is no choice. */
  readonly gender?: string;
}

export type ExtraEntries = Readonly<Record<string, unknown>>;

/** The code the edits send for a gender choice of the form, or undefined for no choice. */
export function sexOfGender(gender: string | undefined): string | undefined {
  if (gender === 'Pria') return 'L';
  if (gender === 'Wanita') return 'P';
  return undefined;
}

/**
 * The body of the student edit (PUT "v2/student/<id>"). No extra entries: the personal-data form's
 * own request, from its holders. Extra entries (the school numbers): the record's personal data with
 * those entries added. "sex" follows the form's choice, else the record's own code; the school
 * numbers' save always sends the record's own code. A photo absent or empty is left out. Null
 * values stay in: the screens refuse to send them.
 */
export function studentParam(
  record: Student,
  holders: PersonalHolders,
  extra: ExtraEntries,
  selectedId: number | undefined,
): QueryParam {
  const own = Object.keys(extra).length === 0;
  const religionId = own ? holders.religionId : record.religion?.id;
  const chosenSex = sexOfGender(holders.gender);
  const body: Record<string, unknown> = {
    photo: record.photo,
    name: record.name ?? null,
    nick_name: (own ? holders.nickName : record.nickName) ?? null,
    pob: (own ? holders.birthPlace : record.pob) ?? null,
    dob: own
      ? holders.birthDate
        ? formatDateDash(holders.birthDate)
        : null
      : (record.dob ?? null),
    religion: religionId === undefined ? null : { id: religionId },
    sex: (own ? (chosenSex ?? record.sex) : (record.sex ?? chosenSex)) ?? null,
    ...extra,
  };
  if (record.photo === undefined || record.photo === '') delete body['photo'];
  return queryParam({ query: body, filter: `/${selectedId ?? ''}` });
}

/** Whether a body holds a null, absent or empty value (which the edits refuse to send). */
export function hasBlankValue(body: Readonly<Record<string, unknown>> | undefined): boolean {
  return Object.values(body ?? {}).some((v) => v === null || v === undefined || v === '');
}
