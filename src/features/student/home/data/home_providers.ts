import { dequal } from 'dequal';
import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { formatDateDash } from '../../../../helper/date_helper.ts';
import { networkServiceProvider } from '../../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../../services/api/core/network_service.ts';
import {
  queryParam,
  queryParamEquals,
  type QueryParam,
} from '../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState, whileSignedIn } from '../../../../services/api/state/home_ui_state.ts';
import {
  isKnownId,
  requestFamily,
  requestProvider,
} from '../../../../services/api/state/state_notifier.ts';
import { storageServiceProvider } from '../../../../services/local/storage_service.ts';
import type { StudentAccal } from '../../../../shared/domain/models/student_accal.ts';
import { lectureDate } from '../domain/lecture_date.ts';
import { CourseScheduleNotifier } from './course_schedule_notifier.ts';
import { HomeDatasource } from './home_datasource.ts';
import { HomeRepoImp, type HomeRepo } from './home_repo.ts';
import { BannerNotifier } from './banner_notifier.ts';
import { MenuNotifier } from './menu_notifier.ts';
import { ChildSelection } from './child_selection.ts';
import { bindingStateNotifierProvider } from '../../../binding/data/binding_providers.ts';
import { StudentAccalNotifier } from './student_accal_notifier.ts';
import { UserRelationNotifier } from './user_relation_notifier.ts';

export const homeDatasourceProvider = atomFamily((network: NetworkService) =>
  atom((get) => new HomeDatasource(network, get(storageServiceProvider))),
);

export const homeRepoProvider = atom<HomeRepo>(
  (get) => new HomeRepoImp(get(homeDatasourceProvider(get(networkServiceProvider)))),
);

const relationNotifier = (get: Getter) => new UserRelationNotifier(get(homeRepoProvider));
const accalNotifier = (get: Getter) => new StudentAccalNotifier(get(homeRepoProvider));

/**
 * The parent's relations; creating it (again after every invalidate) starts a load, once a
 * session is open.
 */
export const relationStateNotifierProvider = requestProvider(
  relationNotifier,
  (n) => n.relation(),
  {
    needs: whileSignedIn,
  },
);

/** The "v2/billing_info" copy of the stored selected student's bills; no view reads it. */
export const billingInfoStateNotifierProvider = requestProvider(relationNotifier, (n) =>
  n.billingInfo(),
);

/**
 * The "v3/billing_info" bills of one student (the selected id). Without an id (no child known yet)
 * the member asks nothing and stays pending.
 */
export const billingStateNotifierProvider = requestFamily(
  (_id: number | undefined, get) => relationNotifier(get),
  (n, id) => n.billing(id),
  (a, b) => a === b,
  { needs: isKnownId },
);

/** The selected student's regular placement ("v2/student_accal"), kept for the app's run. */
export const studentAccalStateNotifierProvider = requestProvider(accalNotifier, (n) =>
  n.studentAccal(),
);

/** The selected student's boarding placement ("v2/student_accal_boarding"). */
export const studentAccalBoardingStateNotifierProvider = requestProvider(accalNotifier, (n) =>
  n.studentAccalBoarding(),
);

/** The schedule query of a placement for the chosen weekday. */
export function courseScheduleQuery(accal: StudentAccal, dayName: string, now = new Date()) {
  return {
    academic_calendar_id: accal.academicCalendarId,
    counseling_id: accal.counselingId,
    lecture_date: formatDateDash(lectureDate(dayName, now)),
  };
}

const scheduleVersion = atomFamily((_accal: StudentAccal) => atom(0), dequal);

const scheduleMembers = atomFamily(
  (accal: StudentAccal) =>
    atom((get) => {
      get(scheduleVersion(accal));
      // A new weekday makes a new member, which loads that day.
      const day = get(HomeUIState.dayProvider);
      const notifier = new CourseScheduleNotifier(get(homeRepoProvider));
      // On a microtask: the store does not take writes while it is reading the provider.
      queueMicrotask(() => void notifier.courseSchedule(courseScheduleQuery(accal, day)));
      return notifier;
    }),
  dequal,
);

const chooseDayAtom = atom(null, (_get, set, day: string, accal: StudentAccal) => {
  set(HomeUIState.dayProvider, day);
  set(scheduleVersion(accal), (v) => v + 1);
});

/**
 * The lessons of the chosen weekday for one placement (equal placements share a member), kept
 * while the app runs; `invalidate` makes a new member, which loads again.
 */
export const courseScheduleStateNotifierProvider = Object.assign(scheduleMembers, {
  invalidate(accal: StudentAccal): void {
    appStore.set(scheduleVersion(accal), (v) => v + 1);
  },
  /** Chooses the weekday and renews the placement's member in one write: one load of that day. */
  chooseDay(day: string, accal: StudentAccal): void {
    appStore.set(chooseDayAtom, day, accal);
  },
});

/** The partner banners ("v2/partners"), kept for the app's run; the home refresh re-creates it. */
export const bannersStateNotifierProvider = requestProvider(
  (get) => new BannerNotifier(get(homeRepoProvider)),
  (n) => n.banners(),
);

const menuMembers = requestFamily(
  (_param: QueryParam, get) => new MenuNotifier(get(homeRepoProvider)),
  (n, param) => n.getMenus(param),
  queryParamEquals,
);
const menuVersion = atom(0);

/**
 * The server menu lists, one notifier per `QueryParam` (equal ones share it), each loading when
 * created. `invalidate()` drops every member: the lists shown load again.
 */
export const menuNotifierProvider = Object.assign(menuMembers, {
  invalidate(): void {
    for (const param of [...menuMembers.getParams()]) menuMembers.remove(param);
    appStore.set(menuVersion, (v) => v + 1);
  },
});

/** The key of the menu list of one menu type (10 regular row, 11 boarding row, 12 "more" sheet). */
export const menuTypeParam = (menuType: number): QueryParam =>
  queryParam({ filter: `?menu_type=${menuType}` });

// Views watch these: they follow the family's member through an invalidate.
const menuOfType = new Map<number, Atom<MenuNotifier>>();
function menuList(menuType: number): Atom<MenuNotifier> {
  let member = menuOfType.get(menuType);
  if (!member) {
    member = atom((get) => {
      get(menuVersion);
      return get(menuNotifierProvider(menuTypeParam(menuType)));
    });
    menuOfType.set(menuType, member);
  }
  return member;
}

/**
 * The home's menu lists by menu type, mirrors of `menuNotifierProvider`: the regular row, the
 * boarding row (the same list as `homeMenu` for one type) and the "more" sheet. The first
 * watcher of a type starts its request.
 */
export const HomeMenus = {
  homeMenu: menuList,
  homeBoardingMenu: menuList,
  homeMoreMenu: menuList,
};

/** The one writer of the selected child (see `ChildSelection`). */
export const childSelectionProvider = atom(
  (get) =>
    new ChildSelection({
      setDefault: (id) => get(bindingStateNotifierProvider).setDefault(id),
      studentById: (id) => get(homeRepoProvider).student(id),
    }),
);
