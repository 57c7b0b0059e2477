import { F } from '../../flavors/flavor.ts';
import { settings } from '../api/config/settings.ts';
import {
  localNotifier,
  type LocalNotice,
  type NotificationChannel,
} from '../../platform/local_notifications.ts';
import type { PushMessage } from '../../platform/push_client.ts';

// Ids only grow, so a new message never replaces an earlier notification; seeded from the clock so
// a restart does not reuse the ids of the last run.
let nextId = Math.floor(Date.now() / 1000) % 1_000_000_000;

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const PushNotificationService = {
  channel(): NotificationChannel {
    return { id: `kalvo-co-brand ${F.name}`, name: F.name, description: 'Notification' };
  },

  /** The notification of one foreground message; title and body are shown as plain text. */
  androidNotificationDetails(message: PushMessage): LocalNotice {
    const title = text(message.title);
    const body = text(message.body);
    return {
      id: nextId++,
      title,
      body,
      channelId: this.channel().id,
      group: `${settings().VITE_APP_ID_PREFIX}.${F.name}.groupKey`,
      lines: [title, body],
      summaryText: body,
    };
  },

  createNotification(message: PushMessage): void {
    const notice = this.androidNotificationDetails(message);
    // A failure of the device's notifications is not the user's concern.
    localNotifier()
      .show(notice, this.channel())
      .catch(() => undefined);
  },
};
