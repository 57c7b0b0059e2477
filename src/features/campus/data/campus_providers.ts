import { atom } from 'jotai';
import { atomWithLazy, atomWithReset, RESET } from 'jotai/utils';
import type { Menu } from '../../../shared/domain/models/menu.ts';
import {
  campusHomeMenu,
  campusHomeMoreMenu,
  campusHomeMoreMenuBank,
} from '../domain/campus_menus.ts';
import {
  SAMPLE_ABSENCE_CAMPUS,
  type TemporaryAbsenceCampusModel,
} from '../domain/temporary_absence_campus_model.ts';

/**
 * The campus home's built-in menus: each list is built on its first read and kept for the run, so
 * its labels are in the language in force then.
 */
export const HomeCampusState = {
  homeMenu: atomWithLazy<readonly Menu[]>(campusHomeMenu),
  homeMoreMenu: atomWithLazy<readonly Menu[]>(campusHomeMoreMenu),
  homeMoreMenuBank: atomWithLazy<readonly Menu[]>(campusHomeMoreMenuBank),
};

/** A cell that goes back to its first value once no view watches it any more. */
function watchedCell<T>(initial: T) {
  const cell = atomWithReset<T>(initial);
  cell.onMount = (set) => () => set(RESET);
  return cell;
}

/** The grades screens' cells; reviews live only while a screen shows them. */
export const PenilaianSemesterProvider = {
  listSemester: atom<readonly string[]>(['Semester 1', 'Semester 2', 'Semester 3']),
  selectedSemester: watchedCell('Semester 1'),
  isAlreadyReview: watchedCell(false),
  ratingReview: watchedCell(0),
  isAlreadyReviewTranskip: watchedCell(false),
  ratingReviewTranskip: watchedCell(0),
};

/** The attendance module's cells, back to their first values when its list closes. */
export const AbsenceCampusProvider = {
  absenceCampus: watchedCell<readonly TemporaryAbsenceCampusModel[]>(
    Array.from({ length: 6 }, () => SAMPLE_ABSENCE_CAMPUS),
  ),
  selectedSemester: watchedCell('Semester 1'),
};
