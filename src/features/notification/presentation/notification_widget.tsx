import { tr } from '../../../app/i18n.ts';
import { overlayStore, type OverlayHandle } from '../../../helper/overlay_store.ts';
import { AppTheme, AppColors } from '../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { isUnread, type NotificationItem } from '../domain/notification_item.ts';
import { NotificationColors } from './notification_colors.ts';
import { radius, space } from '../../../theme/scales.ts';

/** The part of a notification the dialog shows; other features pass just these two. */
export type NotificationText = Pick<NotificationItem, 'title' | 'message'>;

/** `itemNotification`: one row, grey with a dot while unread. */
export function NotificationRow({
  item,
  onTap,
}: {
  item: NotificationItem;
  onTap: (item: NotificationItem) => void;
}) {
  const unread = isUnread(item);
  return (
    <button
      type="button"
      data-testid="notification-row"
      data-notification-id={item.id}
      data-unread={unread}
      onClick={() => onTap(item)}
      style={{
        width: '100%',
        height: 80,
        display: 'flex',
        alignItems: 'stretch',
        border: 'none',
        padding: 0,
        textAlign: 'left',
        cursor: 'pointer',
        background: unread ? NotificationColors.unread : AppColors.white,
      }}
    >
      <div style={{ width: 24, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {unread && (
          <span
            data-testid="notification-dot"
            style={{
              width: 8,
              height: 8,
              marginTop: space.lg,
              borderRadius: '50%',
              background: AppTheme.primary(),
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 16px 8px 0' }}>
        <div style={{ display: 'flex', gap: space.sm, alignItems: 'baseline' }}>
          <span
            style={{
              ...FontTheme.body2({ fontWeight: SEMI_BOLD }),
              flex: 2,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {item.title}
          </span>
          <span
            style={{ ...FontTheme.smallest2(NotificationColors.date), flex: 1, textAlign: 'right' }}
          >
            {item.createdAtFormatted}
          </span>
        </div>
        <div
          style={{
            ...FontTheme.body1({ color: NotificationColors.message }),
            lineHeight: 1.4,
            marginTop: space.xs,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.message}
        </div>
      </div>
    </button>
  );
}

/**
 * `contentNotification`: the title and message in a dialog without buttons; a tap outside or the
 * back button closes it. Server texts are shown as plain text.
 */
export function showNotificationDialog(item: NotificationText): OverlayHandle<void> {
  return overlayStore.open<void>({
    kind: 'dialog',
    backdropDismiss: true,
    className: 'kalvo-dialog',
    content: (
      <div
        data-testid="notification-dialog"
        role="alertdialog"
        style={{
          background: AppColors.white,
          borderRadius: radius.md,
          padding: space.xxl,
          width: 'min(320px, calc(100vw - 48px))',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...FontTheme.subHeading1(), marginBottom: space.md }}>{item.title ?? ''}</div>
        <div style={{ ...FontTheme.caption(), whiteSpace: 'pre-wrap' }}>{item.message ?? ''}</div>
      </div>
    ),
  });
}

/** `emptyState`: no list to show. */
export function NotificationEmptyState() {
  return (
    <div
      data-testid="notification-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '64px 24px',
      }}
    >
      <img
        src={assetUrl('assets/illus/empty/empty_notification.svg')}
        alt=""
        width={50}
        height={50}
      />
      <div style={{ ...FontTheme.title(), marginTop: space.sm }}>
        {tr('title_empty_notification')}
      </div>
      <div style={{ height: 10 }} />
      <div style={FontTheme.caption()}>{tr('subtitle_empty_notification')}</div>
    </div>
  );
}

export const NotificationWidget = {
  itemNotification: NotificationRow,
  contentNotification: showNotificationDialog,
  emptyState: NotificationEmptyState,
};
