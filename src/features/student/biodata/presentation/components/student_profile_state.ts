import { atom } from 'jotai';
import { emptyQueryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import type { Student } from '../../../../../shared/domain/models/student.ts';
import { BiodataProvider, religionStateNotifierProvider } from '../../data/biodata_providers.ts';

/** The personal form's own request: no extra entries. */
export const OWN_BODY = Object.freeze({});

/** The religions the dropdown offers (one request, with no query). */
export const religionNotifier = atom((get) => get(religionStateNotifierProvider(emptyQueryParam)));

/** The religion of the record when the list offers it, else none. */
export function religionOf(record: Student): number | undefined {
  const id = record.religion?.id;
  const choices = appStore.get(BiodataProvider.religionDropdown);
  return id !== undefined && choices?.some((c) => c.value === id) ? id : undefined;
}
