import { AppHelper } from '../../helper/app_helper.ts';
import { pushClient } from '../../platform/push_client.ts';
import { BeamInterest } from './beam_interest.ts';
import { PushNotificationService } from './push_notification_service.ts';

/** The push client lives outside the app: never wait on it longer than this. */
export const PUSH_WAIT_MS = 3000;

function bounded<T>(work: Promise<T>, ms = PUSH_WAIT_MS): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

// The client's start, which every later call goes after; the app's start does not wait for it.
let start: Promise<unknown> = Promise.resolve();
const started = () => start.then(() => pushClient());

function addWithoutWaiting(name: string): void {
  void started()
    .then((client) => client.addDeviceInterest(name))
    .catch(() => undefined);
}

export const BeamService = {
  /** Starts the push client with the edition's instance. */
  async init(): Promise<void> {
    start = bounded(pushClient().start(AppHelper.beamId()));
    await start;
  },

  /**
   * Subscribes exactly the signed-in user's interests: the device's earlier ones are cleared first,
   * so a user who signs in after another does not receive the other's messages.
   */
  async initData(userId: number | undefined): Promise<void> {
    const client = await started();
    await bounded(client.clearDeviceInterests());
    BeamInterest.interestPublic().forEach(addWithoutWaiting);
    if (userId !== undefined) BeamInterest.interest(userId).forEach(addWithoutWaiting);
    for (const name of BeamInterest.hello) await bounded(client.addDeviceInterest(name));
    await bounded(client.getInitialMessage());
    client.onForegroundMessage((message) => PushNotificationService.createNotification(message));
  },

  /** One interest, not waited for (a parent's default child). Skipped without an id. */
  addInterests(id: number | undefined): void {
    if (id !== undefined) BeamInterest.interest(id).forEach(addWithoutWaiting);
  },

  async stop(): Promise<void> {
    await bounded(started().then((client) => client.stop()));
  },
};
