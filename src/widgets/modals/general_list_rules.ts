import { type IdCodeNameGeneral } from '../../shared/domain/models/id_code_name_general.ts';
import { dequal } from 'dequal';

/** "&$search=name=" and the typed text as one encoded value, or nothing for no text. */
export function searchFilter(text: string): string {
  return text === '' ? '' : `&$search=name=${encodeURIComponent(text)}`;
}

export const sameItem = (a: IdCodeNameGeneral, b: IdCodeNameGeneral): boolean =>
  a.id === b.id && dequal(a.code, b.code) && a.name === b.name;
