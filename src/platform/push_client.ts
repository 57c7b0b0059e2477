import { slot } from './slot.ts';
export type PushMessage = Readonly<Record<string, unknown>>;

/**
 * The push service's device client. No SDK of the push service runs offline or in a plain browser,
 * so the app ships the in-memory client; a native plugin can implement this interface on Android.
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

const client = slot<PushClient>(() => new MemoryPushClient());

export const pushClient = client.get;
export const setPushClient = client.set;
