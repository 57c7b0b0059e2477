/*
 * Shows notifications through Capacitor's plugin, with an in-memory notifier that records them
 * instead. On Android the real notifier first makes sure the channel exists, then schedules the
 * notice on it. Channels already created are remembered in a module-level set shared by all calls.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { slot } from './slot.ts';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  group: string;
  /** Inbox-style lines, shown expanded. */
  lines: string[];
  summaryText: string;
}

export interface LocalNotifier {
  show(notice: LocalNotice, channel: NotificationChannel): Promise<void>;
}

/**
 * Ids only: a channel passed later with the same id but another name is not created again while
 * this module stays loaded.
 */
const createdChannels = new Set<string>();

/** Local notifications of the device (the Notification API in the browser). */
export const capacitorLocalNotifier: LocalNotifier = {
  async show(notice, channel) {
    if (Capacitor.getPlatform() === 'android' && !createdChannels.has(channel.id)) {
      // Importance 4 is "high": heads-up with sound.
      await LocalNotifications.createChannel({ ...channel, importance: 4, visibility: 1 });
      // Added only after creation succeeds; if createChannel rejects, show rejects too and the
      // next call tries again.
      createdChannels.add(channel.id);
    }
    // No schedule time is given, so the notice is shown at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: channel.id,
          group: notice.group,
          inboxList: notice.lines,
          summaryText: notice.summaryText,
          autoCancel: true,
        },
      ],
    });
  },
};

export class MemoryLocalNotifier implements LocalNotifier {
  readonly shown: { notice: LocalNotice; channel: NotificationChannel }[] = [];

  show(notice: LocalNotice, channel: NotificationChannel): Promise<void> {
    this.shown.push({ notice, channel });
    return Promise.resolve();
  }
}

const notifier = slot<LocalNotifier>(() => capacitorLocalNotifier);

export const localNotifier = notifier.get;
export const setLocalNotifier = notifier.set;
