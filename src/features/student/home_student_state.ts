import { dequal } from 'dequal';
import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { studentAccalStateNotifierProvider } from './home/data/home_providers.ts';
import { placementOfChild } from './home/domain/student_accal_state.ts';

/**
 * The placement of the child shown (see `placementOfChild`), the same object while it stays equal:
 * only the blocks keyed by it follow its loads, not the whole home.
 */
export const shownPlacement = selectAtom(
  atom((get) =>
    placementOfChild(
      get(get(studentAccalStateNotifierProvider).stateAtom),
      get(HomeUIState.idSelected),
    ),
  ),
  (placement) => placement,
  dequal,
);

/** The user's record has no applicant, employee or student part, or is not loaded. */
export const dataMeIsPlain = atom((get) => {
  const dataMe = get(HomeUIState.dataMe);
  return !dataMe || (!dataMe.applicant && !dataMe.employee && !dataMe.student);
});
