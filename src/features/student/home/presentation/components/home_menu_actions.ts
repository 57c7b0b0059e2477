import { tr } from '../../../../../app/i18n.ts';
import { AttendanceType, UserType } from '../../../../../helper/enums.ts';
import { showSnackBar } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { appStore, type AppStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import type { Menu } from '../../../../../shared/domain/models/menu.ts';
import {
  studyMaterialAllStateNotifierProvider,
  studyMaterialThisWeekStateNotifierProvider,
  studyMaterialTodayStateNotifierProvider,
} from '../../../study/data/study_material_providers.ts';
import { tasksStateNotifierProvider } from '../../../task/data/task_providers.ts';
import { selectedChildHasOpenBills } from '../../data/bill_gate.ts';
import {
  childSelectionProvider,
  relationStateNotifierProvider,
  studentAccalBoardingStateNotifierProvider,
  studentAccalStateNotifierProvider,
} from '../../data/home_providers.ts';
import { NAVIGATE_TO_ADD_STUDENT } from './relation_sheet_values.ts';
import { showEmptyRelation, showMoreMenu, showRelationSheet } from './home_menu_sheets.tsx';

/** Opens "/" + code; a code the route table does not know opens the fallback page. */
export function openMenuRoute(code: string): Promise<unknown> {
  return AppRoutes.navigator.push(`/${code}`);
}

/**
 * The parent picks a child in the list sheet: adding one opens the binding screen; a chosen child
 * becomes the selected one and the relations reload. Resolves with whether the child's record was
 * read (so the caller may go on), false when nothing was chosen.
 */
export async function chooseChild(store: AppStore = appStore): Promise<boolean> {
  const answer = await showRelationSheet();
  if (answer === null) return false;
  if (answer === NAVIGATE_TO_ADD_STUDENT) {
    void AppRoutes.push('/binding-account', { args: UserType.murid });
    return false;
  }
  const read = await store.get(childSelectionProvider).switchTo(answer);
  relationStateNotifierProvider.invalidate();
  // The placements (the year and class the tasks and lessons are asked for) are read for the
  // stored child, which the relation reload stores: they follow the child once it has.
  void store
    .get(relationStateNotifierProvider)
    .relation()
    .then(() => {
      studentAccalStateNotifierProvider.invalidate();
      void store.get(studentAccalStateNotifierProvider).studentAccal();
      studentAccalBoardingStateNotifierProvider.invalidate();
    });
  return read;
}

export interface MenuTapContext {
  /** A child is selected (the row's first input). */
  hasChild: boolean;
  userType: string;
  store?: AppStore;
}

/** A tap on an active tile of a home menu row (the "more" tile even when inactive). */
export async function handleTapMenu(menu: Menu, context: MenuTapContext): Promise<void> {
  const store = context.store ?? appStore;
  if (!context.hasChild) {
    void showEmptyRelation();
    return;
  }
  if (menu.isCheckPayment && selectedChildHasOpenBills(store)) {
    showSnackBar(tr('label_has_bill'));
    return;
  }
  switch (menu.actionCode) {
    case 'payment-webview':
      if (store.get(ActingFor.id) !== undefined) {
        void AppRoutes.push('/payment-webview');
      } else if (await chooseChild(store)) {
        void AppRoutes.push('/payment-webview');
      }
      return;
    case 'attendance-student':
      void AppRoutes.push('/attendance-student', { args: AttendanceType.student });
      return;
    case 'attendance-student-course':
      void AppRoutes.push('/attendance-student', { args: AttendanceType.course });
      return;
    case 'task-student':
      // The list starts from its first page with the current child.
      tasksStateNotifierProvider.invalidate();
      void AppRoutes.push('/task-student');
      return;
    case 'study-material':
      studyMaterialAllStateNotifierProvider.invalidate();
      studyMaterialThisWeekStateNotifierProvider.invalidate();
      studyMaterialTodayStateNotifierProvider.invalidate();
      void AppRoutes.push('/study-material');
      return;
    case 'more':
    case 'employee-kmb':
      void showMoreMenu(context.userType);
      return;
    default:
      void openMenuRoute(menu.actionCode);
  }
}
