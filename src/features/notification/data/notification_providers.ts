import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { networkServiceProvider } from '../../../services/api/core/network_provider.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { notifierProvider, requestProvider } from '../../../services/api/state/state_notifier.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { listReplyOf } from '../domain/notification_state.ts';
import { NotificationDatasource } from './notification_datasource.ts';
import { NotificationNotifier } from './notification_notifier.ts';
import { NotificationRepoImp, type NotificationRepo } from './notification_repo.ts';

export const notificationDatasourceProvider = atomFamily((network: NetworkService) =>
  atom((get) => {
    get(storageServiceProvider);
    return new NotificationDatasource(network);
  }),
);

export const notificationRepoProvider = atom<NotificationRepo>(
  (get) =>
    new NotificationRepoImp(get(notificationDatasourceProvider(get(networkServiceProvider)))),
);

/** Page 1 of the unread notifications, for the bell; loaded on creation and after invalidate. */
export const notificationCountRepoListProvider = requestProvider(
  (get) => new NotificationNotifier(get(notificationRepoProvider)),
  (n) => n.notifications({ isRead: false }),
);

/** The bell's number: the unread reply's "count", 0 without one; kept through reloads and failures. */
export const unreadNotificationCount = atom((get) => {
  const notifier = get(notificationCountRepoListProvider);
  return listReplyOf(get(notifier.stateAtom))?.count ?? 0;
});

/** The notification screen's pages. */
export const notificationProvider = notifierProvider(
  (get) => new NotificationNotifier(get(notificationRepoProvider)),
);

/** The notification screen's read marks. */
export const notificationRepoUpdateProvider = notifierProvider(
  (get) => new NotificationNotifier(get(notificationRepoProvider)),
);
