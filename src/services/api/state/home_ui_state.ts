import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id as indonesian } from 'date-fns/locale/id';
import i18next from 'i18next';
import type { Getter, WritableAtom } from 'jotai';
import { atomWithDefault, atomWithReset, RESET } from 'jotai/utils';
import { enumText, UserType } from '../../../helper/enums.ts';
import { appStore, type AppStore } from './app_store.ts';
import type { DataMe } from '../../../shared/domain/models/response_me.ts';

type Holder<T> = WritableAtom<T, [T | typeof RESET], void>;

/** Today's weekday name ("EEEE") in the app's current language. */
export function todayName(now: Date = new Date()): string {
  return format(now, 'EEEE', { locale: i18next.language === 'id' ? indonesian : enUS });
}

const holder = <T>(initial: T): Holder<T> => atomWithReset<T>(initial);

// Dropped when nothing watches it, so a home built later reads the stored user afresh.
const dataMe = atomWithReset<DataMe | undefined>(undefined);
dataMe.onMount = (set) => () => set(RESET);

const holders = {
  /**
   * A session is open: from a sign-in, or the start-up's current user, until a sign-out begins.
   * The account's own requests (its relations, the information pages, the home's news) need it.
   */
  signedIn: holder(false),
  /** The selected student's id, or a staff member's own employee id. */
  idSelected: holder<number | undefined>(undefined),
  /** The user id matching idSelected. */
  userIdSelected: holder<number | undefined>(undefined),
  nameSelected: holder(''),
  isHasBoarding: holder(false),
  /** "UserType.murid", "UserType.orangtua" or "UserType.pegawai". */
  userType: holder(enumText(UserType.orangtua)),
  dataMe,
  dayProvider: atomWithDefault(() => todayName()) as Holder<string>,
  /** 0 the regular program, 1 the boarding program. */
  selectedProgramIndex: holder(0),
  homeAcademicMenu: holder(true),
  homeAcademicBilling: holder(true),
  homeAcademicNews: holder(true),
  homeAcademicAssigment: holder(true),
  homeAcademicSchedule: holder(true),
  isHasHomeBoardingMenu: holder(true),
  homeBoardingNgaji: holder(true),
  homeBoardingActivity: holder(true),
  isBannerPartner: holder(true),
  isHasCash: holder(false),
};

/**
 * Who the app acts for (the selected child, the student or the staff member) and what the student
 * home shows: one atom per value in the app-wide store.
 */
export const HomeUIState = {
  ...holders,
  /** Every holder back to its initial value; sign-out calls it so nothing crosses accounts. */
  reset(store: AppStore = appStore): void {
    for (const atom of Object.values(holders) as Holder<unknown>[]) store.set(atom, RESET);
  },
};

/** For a provider's `needs`: its request belongs to the signed-in account (see `signedIn`). */
export const whileSignedIn = (get: Getter): boolean => get(HomeUIState.signedIn);
