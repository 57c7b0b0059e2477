import { AppColors } from '../../../theme/app_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { useAtomValue } from 'jotai';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import {
  notificationCountRepoListProvider,
  unreadNotificationCount,
} from '../data/notification_providers.ts';
import { NotificationColors } from './notification_colors.ts';
import { radius } from '../../../theme/scales.ts';

const NOTIFICATION_ROUTE = '/notification';

/** `layoutHomeNotification`: the bell with the unread count; the count reloads after the inbox. */
export function NotificationBell() {
  const { t } = useTranslation();
  const count = useAtomValue(unreadNotificationCount);
  const open = async () => {
    await AppRoutes.push(NOTIFICATION_ROUTE);
    notificationCountRepoListProvider.invalidate();
  };
  return (
    <button
      type="button"
      data-testid="notification-bell"
      aria-label={t('inbox')}
      onClick={() => void open()}
      style={{
        position: 'relative',
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: AppColors.white,
        boxShadow: NotificationColors.bellShadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <IonIcon icon={notificationsOutline} style={{ fontSize: 20, color: AppColors.black }} />
      {count !== 0 && (
        <span
          data-testid="notification-badge"
          style={{
            position: 'absolute',
            top: -4,
            right: -6,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: radius.xs,
            background: NotificationColors.badge,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...FontTheme.smallest2(AppColors.white),
          }}
        >
          {count}
        </span>
      )}
    </button>
  );
}
