import { atom, type Atom } from 'jotai';
import { RESET } from 'jotai/utils';
import { queryParam, type QueryParam } from '../../../../../services/api/model/query_param.ts';

export type ParamHolder = ReturnType<typeof studentParamHolder>;

/** The first query of a student's requests; no stored student gives a null "student_id". */
export const studentQuery = (id: number | undefined): QueryParam =>
  queryParam({ query: { student_id: id ?? null } });

/**
 * A query holder that starts from `initial` of the student held in `studentId`. A written value
 * holds for the student it was written for: another student gives the initial value again. RESET
 * (a refresh) goes back to the initial value as a new object, so its request goes out anew.
 */
export function studentParamHolder(
  studentId: Atom<number | undefined>,
  initial: (id: number | undefined) => QueryParam = studentQuery,
) {
  const held = atom<{ forId: number | undefined; param: QueryParam } | undefined>(undefined);
  return atom(
    (get) => {
      const id = get(studentId);
      const h = get(held);
      return h && h.forId === id ? h.param : initial(id);
    },
    (get, set, value: QueryParam | typeof RESET) => {
      const forId = get(studentId);
      set(held, { forId, param: value === RESET ? initial(forId) : value });
    },
  );
}

/** A query holder without a student: RESET gives a new empty query, which asks again. */
export function paramHolder() {
  const held = atom<QueryParam | undefined>(undefined);
  return atom(
    (get) => get(held) ?? queryParam(),
    (_get, set, value: QueryParam | typeof RESET) =>
      set(held, value === RESET ? queryParam() : value),
  );
}
