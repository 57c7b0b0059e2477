import type { QueryParam } from '../../services/api/model/query_param.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { ActingFor } from '../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import type { StudentAccal } from '../../shared/domain/models/student_accal.ts';
import { newsRepoListProvider } from '../news/data/news_providers.ts';
import { notificationCountRepoListProvider } from '../notification/data/notification_providers.ts';
import { newsReaderType } from '../news/domain/news_state.ts';
import { detailSmartCardDatasourceProvider } from '../smart_card/data/smart_card_providers.ts';
import {
  bannersStateNotifierProvider,
  billingInfoStateNotifierProvider,
  billingStateNotifierProvider,
  courseScheduleStateNotifierProvider,
  HomeMenus,
  menuNotifierProvider,
  relationStateNotifierProvider,
  studentAccalStateNotifierProvider,
} from './home/data/home_providers.ts';
import { placementOfChild } from './home/domain/student_accal_state.ts';
import { homeMenuType } from './home/domain/home_sections.ts';
import { taskCarouselQuery } from './home/presentation/components/task_carousel_query.ts';
import { tasksCarouselStateNotifierProvider } from './task/data/task_providers.ts';

/** The home's task query: the selected student's tasks of its academic calendar. */
export function homeTaskQuery(idSelected: number | undefined, accal: StudentAccal): QueryParam {
  return taskCarouselQuery(idSelected, accal.academicCalendarId);
}

/** The loaded regular placement of the child shown, or the empty record. */
export function currentStudentAccal(idSelected: number | undefined): StudentAccal {
  const notifier = appStore.get(studentAccalStateNotifierProvider);
  return placementOfChild(appStore.get(notifier.stateAtom), idSelected).accal;
}

/**
 * Reloads every block of the home. The loads are started, not awaited: the indicator closes at
 * once. Each owner of a block adds the step for its providers here, in this order.
 */
export function refreshHome({ refreshRelation = true }: { refreshRelation?: boolean } = {}): void {
  const store = appStore;
  const idSelected = store.get(ActingFor.id);
  const accal = currentStudentAccal(idSelected);
  const userType = store.get(HomeUIState.userType);
  const menuType = homeMenuType(userType, store.get(HomeUIState.isHasBoarding));

  // 1. The relations: a new notifier, whose creation load the explicit call joins.
  if (refreshRelation) {
    relationStateNotifierProvider.invalidate();
    void store.get(relationStateNotifierProvider).relation();
  }
  // 2. The selected child's bills.
  void store.get(billingStateNotifierProvider(idSelected)).billing(idSelected);
  // 3. The bell's unread count.
  notificationCountRepoListProvider.invalidate();
  // 4. Every menu list.
  menuNotifierProvider.invalidate();
  // 5. The task carousel.
  tasksCarouselStateNotifierProvider.invalidate(homeTaskQuery(idSelected, accal));
  // 6. The course schedule of the placement.
  courseScheduleStateNotifierProvider.invalidate(accal);
  // 7. The card: a new card notifier.
  detailSmartCardDatasourceProvider.invalidate();
  // 8. The reader's menu list, requested at once.
  store.get(HomeMenus.homeMenu(menuType));
  // 9. The card again: smartCard() on the new notifier (joins its creation load).
  void store.get(detailSmartCardDatasourceProvider).smartCard();
  // 10. The news of the reader's audience.
  newsRepoListProvider.refresh(newsReaderType(userType));
  // 11. The partner banners.
  bannersStateNotifierProvider.invalidate();
  void store.get(bannersStateNotifierProvider).banners();
  // 12. The "v2/billing_info" copy.
  billingInfoStateNotifierProvider.invalidate();
  void store.get(billingInfoStateNotifierProvider).billingInfo();
  // 13. The placement.
  studentAccalStateNotifierProvider.invalidate();
  void store.get(studentAccalStateNotifierProvider).studentAccal();
}
