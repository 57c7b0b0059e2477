import { platformPushClient } from './push_clients.ts';
import { slot } from './slot.ts';
export type PushMessage = Readonly<Record<string, unknown>>;

/**
 * The push service's device client: the service's SDKs in release builds (`push_clients.ts`), the
 * in-memory client in development and test builds, which cannot reach the service.
 */
export interface PushClient {
  start(instanceId: string): Promise<void>;
  addDeviceInterest(name: string): Promise<void>;
  clearDeviceInterests(): Promise<void>;
  getDeviceInterests(): Promise<string[]>;
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** One handler at a time: setting it again replaces the earlier one. */
  onForegroundMessage(handler: ((message: PushMessage) => void) | undefined): void;
  stop(): Promise<void>;
}

export class MemoryPushClient implements PushClient {
  instanceId: string | undefined;
  started = false;
  readonly interests = new Set<string>();
  private handler: ((message: PushMessage) => void) | undefined;

  start(instanceId: string): Promise<void> {
    this.instanceId = instanceId;
    this.started = true;
    return Promise.resolve();
  }

  addDeviceInterest(name: string): Promise<void> {
    this.interests.add(name);
    return Promise.resolve();
  }

  clearDeviceInterests(): Promise<void> {
    this.interests.clear();
    return Promise.resolve();
  }

  getDeviceInterests(): Promise<string[]> {
    return Promise.resolve([...this.interests]);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onForegroundMessage(handler: ((message: PushMessage) => void) | undefined): void {
    this.handler = handler;
  }

  stop(): Promise<void> {
    this.started = false;
    this.interests.clear();
    this.handler = undefined;
    return Promise.resolve();
  }

  /** Delivers a message as the service would while the app is in the foreground. */
  deliver(message: PushMessage): void {
    if (this.started) this.handler?.(message);
  }
}

function defaultPushClient(): PushClient {
  const offline = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';
  if (offline) return new MemoryPushClient();
  return platformPushClient(`${import.meta.env.BASE_URL}push-sw.js`) ?? new MemoryPushClient();
}

const client = slot<PushClient>(defaultPushClient);

export const pushClient = client.get;
export const setPushClient = client.set;
