import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { firstScreenPainted } from '../helper/after_first_screen.ts';
import type { PushClient, PushMessage } from './push_client.ts';

// The push service's real clients. Neither can reach the service from the machines the app is
// built and tested on, so tests keep the in-memory client (see `defaultPushClient`).

/** The Capacitor plugin in android/ over the service's Android SDK. */
interface KalvoBeamsPlugin {
  start(options: { instanceId: string }): Promise<void>;
  addDeviceInterest(options: { interest: string }): Promise<void>;
  clearDeviceInterests(): Promise<void>;
  getDeviceInterests(): Promise<{ interests: string[] }>;
  getInitialMessage(): Promise<{ message?: PushMessage }>;
  stop(): Promise<void>;
  addListener(
    event: 'messageReceived',
    listener: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
}

const KalvoBeams = registerPlugin<KalvoBeamsPlugin>('KalvoBeams');

/** Android: the native SDK through the app's plugin; foreground messages come as plugin events. */
export class AndroidPushClient implements PushClient {
  private listener: Promise<PluginListenerHandle> | undefined;

  start(instanceId: string): Promise<void> {
    return KalvoBeams.start({ instanceId });
  }

  addDeviceInterest(name: string): Promise<void> {
    return KalvoBeams.addDeviceInterest({ interest: name });
  }

  clearDeviceInterests(): Promise<void> {
    return KalvoBeams.clearDeviceInterests();
  }

  async getDeviceInterests(): Promise<string[]> {
    return (await KalvoBeams.getDeviceInterests()).interests;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return (await KalvoBeams.getInitialMessage()).message;
  }

  onForegroundMessage(handler: ((message: PushMessage) => void) | undefined): void {
    const previous = this.listener;
    this.listener = handler ? KalvoBeams.addListener('messageReceived', handler) : undefined;
    void previous?.then((l) => l.remove()).catch(() => undefined);
  }

  async stop(): Promise<void> {
    this.onForegroundMessage(undefined);
    await KalvoBeams.stop();
  }
}

/** What the app's service worker posts to its pages when a message arrives while one is shown. */
export const FOREGROUND_MESSAGE = 'kalvo-push-message';

interface BeamsWebClient {
  start(): Promise<unknown>;
  addDeviceInterest(interest: string): Promise<void>;
  clearDeviceInterests(): Promise<void>;
  getDeviceInterests(): Promise<string[]>;
  stop(): Promise<void>;
}

/**
 * The browser: the service's web SDK over the app's own service worker ("push-sw.js", bundled
 * with the app, nothing loaded from elsewhere). The worker shows a message itself when no page of
 * the app is visible, and otherwise hands it to the page, where it becomes a local notification
 * as on Android.
 */
export class WebPushClient implements PushClient {
  private client: Promise<BeamsWebClient> | undefined;
  private handler: ((message: PushMessage) => void) | undefined;
  private readonly onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; message?: PushMessage } | null;
    if (data?.type === FOREGROUND_MESSAGE && data.message) this.handler?.(data.message);
  };

  /** `ready`: when the SDK may load; by default once the first screen has painted. */
  constructor(
    private readonly workerUrl: string,
    private readonly ready: () => Promise<void> = firstScreenPainted,
  ) {}

  /**
   * Reaches the service in the background: the app's start does not wait on the SDK's download
   * or the network, and the first screen does not share the CPU with it. Each later call waits
   * for the start (and fails as it did).
   */
  start(instanceId: string): Promise<void> {
    const client = (async () => {
      await this.ready();
      const [{ Client }, registration] = await Promise.all([
        import('@pusher/push-notifications-web'),
        navigator.serviceWorker.register(this.workerUrl),
      ]);
      const started = new Client({ instanceId, serviceWorkerRegistration: registration });
      await started.start();
      navigator.serviceWorker.addEventListener('message', this.onMessage);
      return started;
    })();
    client.catch(() => undefined);
    this.client = client;
    return Promise.resolve();
  }

  private started(): Promise<BeamsWebClient> {
    return this.client ?? Promise.reject(new Error('The push client has not started'));
  }

  async addDeviceInterest(name: string): Promise<void> {
    await (await this.started()).addDeviceInterest(name);
  }

  async clearDeviceInterests(): Promise<void> {
    await (await this.started()).clearDeviceInterests();
  }

  async getDeviceInterests(): Promise<string[]> {
    return (await this.started()).getDeviceInterests();
  }

  /** A browser opens no page from a message: there is none. */
  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onForegroundMessage(handler: ((message: PushMessage) => void) | undefined): void {
    this.handler = handler;
  }

  async stop(): Promise<void> {
    this.handler = undefined;
    navigator.serviceWorker.removeEventListener('message', this.onMessage);
    const client = this.client;
    this.client = undefined;
    await (await client?.catch(() => undefined))?.stop();
  }
}

/** Whether this browser can take web push at all (a secure page with workers and a push manager). */
export function webPushSupported(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext &&
    'serviceWorker' in navigator &&
    'PushManager' in window
  );
}

/** The real client of the platform the app runs on, or undefined where there is none. */
export function platformPushClient(workerUrl: string): PushClient | undefined {
  if (Capacitor.getPlatform() === 'android') return new AndroidPushClient();
  if (webPushSupported()) return new WebPushClient(workerUrl);
  return undefined;
}
