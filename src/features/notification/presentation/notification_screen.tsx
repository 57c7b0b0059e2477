import { IonContent } from '@ionic/react';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import { IonTitle } from '../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { arrowBack } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStateListener } from '../../../services/api/state/use_state_listener.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { ListFailure } from '../../../widgets/list_failure.tsx';
import { NextPageSpinner } from '../../../widgets/next_page_spinner.tsx';
import { WindowedList, type RowProps } from '../../../widgets/windowed_list.tsx';
import { useRowCallback } from '../../../widgets/windowed_list_rows.ts';
import {
  notificationProvider,
  notificationRepoUpdateProvider,
} from '../data/notification_providers.ts';
import type { NotificationItem } from '../domain/notification_item.ts';
import { listReplyOf, type NotificationState } from '../domain/notification_state.ts';
import { firstLoadingNotificationState, foldNotificationPage } from './notification_list_fold.ts';
import {
  NotificationEmptyState,
  NotificationRow,
  showNotificationDialog,
} from './notification_widget.tsx';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';

const NEXT_PAGE_DELAY_MS = 100;

/** Rows whose read mark is false: the ones mark-all sends (a row without a mark is left out). */
const markedUnread = (state: NotificationState) =>
  listReplyOf(state)?.results?.filter((n) => n.isRead === false) ?? [];

interface View {
  shown: NotificationState;
  markAllShown: boolean;
}

/** A new list shown; the mark-all action follows it, and keeps its value until a list shows. */
function showing(view: View, shown: NotificationState): View {
  const markAllShown =
    shown.hasData && listReplyOf(shown) ? markedUnread(shown).length > 0 : view.markAllShown;
  return { shown, markAllShown };
}

const NOTIFICATION_ROW_HEIGHT = 80;
const notificationKey = (item: NotificationItem, i: number) => item.id ?? `i${i}`;

function Row({
  item,
  context: onTap,
}: RowProps<NotificationItem, (item: NotificationItem) => void>) {
  return <NotificationRow item={item} onTap={onTap} />;
}

/** "/notification": the inbox page by page; a tap marks a row read and shows it. */
export function NotificationScreen() {
  const { t } = useTranslation();
  const list = useAtomValue(notificationProvider);
  const marks = useAtomValue(notificationRepoUpdateProvider);
  const [view, setView] = useState<View>({
    shown: firstLoadingNotificationState,
    markAllShown: true,
  });
  const { shown, markAllShown } = view;
  const setShown = (next: (current: NotificationState) => NotificationState) =>
    setView((current) => showing(current, next(current.shown)));
  const loadingMore = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const reload = () => {
    loadingMore.current = false;
    setShown(() => firstLoadingNotificationState);
    void list.notifications();
  };

  useStateListener(list, (incoming) => {
    if (incoming.isLoading) return;
    if (incoming.isError) showSnackBarError(incoming.msg);
    // Cleared on every outcome, so a failed page is asked for again by scrolling.
    loadingMore.current = false;
    setShown((current) => foldNotificationPage(current, incoming));
  });

  useStateListener(marks, (incoming) => {
    if (incoming.isLoading) return;
    if (incoming.isError) showSnackBarError(incoming.msg);
    if (incoming.data !== undefined) reload();
  });

  // Asked as the screen opens, in its first commit: the reply is on its way while the page slides in.
  useLayoutEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void list.notifications();
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reply = listReplyOf(shown);

  const markAll = () => {
    const unread = markedUnread(shown);
    if (!reply || unread.length === 0) return;
    void marks.notificationUpdates(unread.map((n) => ({ id: n.id ?? 0 })));
  };

  const open = async (item: NotificationItem) => {
    if (item.id !== undefined) await marks.updateNotification(item.id);
    if (!mounted.current) return;
    await showNotificationDialog(item);
    if (mounted.current) reload();
  };
  const onTap = useRowCallback((item: NotificationItem) => void open(item));

  const nextPage = () => {
    const next = reply?.links?.next;
    if (!shown.hasMoreData || loadingMore.current || !next) return;
    loadingMore.current = true;
    const page = (reply?.pageContext?.page ?? 0) + 1;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void list.notifications({ page });
    }, NEXT_PAGE_DELAY_MS);
    timers.current.add(timer);
  };

  let body;
  if (shown.isLoading) body = loadingPrimary({ color: AppTheme.primary() });
  else if (shown.isError)
    body = <ListFailure testId="notification-failure" message={shown.msg} onRetry={reload} />;
  else if (reply?.results) {
    body = (
      <WindowedList
        testId="notification-list"
        items={reply.results}
        itemKey={notificationKey}
        Row={Row}
        context={onTap}
        rowHeight={NOTIFICATION_ROW_HEIGHT}
        footer={
          reply.links !== undefined &&
          reply.links.next !== '' && (
            <NextPageSpinner
              testId="notification-next-spinner"
              onVisible={nextPage}
              rows={reply.results.length}
            />
          )
        }
      />
    );
  } else body = <NotificationEmptyState />;

  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton icon={arrowBack} text="" aria-label={t('label_back')} />
          </IonButtons>
          <IonTitle style={FontTheme.subHeading1({ fontWeight: BOLD })}>{t('inbox')}</IonTitle>
          {markAllShown && (
            <IonButtons slot="end">
              <button
                type="button"
                data-testid="notification-mark-all"
                onClick={markAll}
                style={{
                  ...FontTheme.caption({ color: AppTheme.primary() }),
                  background: 'none',
                  border: 'none',
                  padding: '0 16px',
                  cursor: 'pointer',
                }}
              >
                {t('mark_as_read')}
              </button>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="notification-screen">
        <IonRefresher
          slot="fixed"
          data-testid="notification-refresher"
          onIonRefresh={(event) => {
            reload();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>,
    'dark',
  );
}
