import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { slot } from './slot.ts';

/**
 * A permission's status: "denied" may still be asked for (the system prompts again);
 * "permanentlyDenied" will not prompt any more (only the app's settings page can change it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  /** The Android SDK level; null when not running on Android. */
  androidSdkLevel(): Promise<number | null>;
  storageStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  requestPhotos(): Promise<PermissionStatus>;
  /** The notification permission (a runtime permission from Android 13). */
  requestNotifications(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

// Capacitor says "denied" only once Android has stopped prompting; before that a refusal
// reads "prompt-with-rationale".
export function statusOf(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const capacitorPermissions: Permissions = {
  async androidSdkLevel() {
    if (Capacitor.getPlatform() !== 'android') return null;
    return (await Device.getInfo()).androidSDKVersion ?? null;
  },
  async storageStatus() {
    return statusOf((await Filesystem.checkPermissions()).publicStorage);
  },
  async requestStorage() {
    return statusOf((await Filesystem.requestPermissions()).publicStorage);
  },
  async requestPhotos() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    return statusOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  },
  async requestNotifications() {
    return statusOf((await LocalNotifications.requestPermissions()).display);
  },
  async openAppSettings() {
    // The browser has no settings page of the app.
    if (Capacitor.getPlatform() !== 'android') return;
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
};

/** A device with a given Android level and permission answers, recording what was asked. */
export class FakePermissions implements Permissions {
  sdkLevel: number | null = 33;
  storage: PermissionStatus = 'granted';
  /** The answers to requests; a storage request also becomes the storage status. */
  answers: {
    storage: PermissionStatus;
    photos: PermissionStatus;
    notifications: PermissionStatus;
  } = { storage: 'granted', photos: 'granted', notifications: 'granted' };
  readonly requested: ('storage' | 'photos' | 'notifications')[] = [];
  settingsOpened = 0;

  constructor(init: Partial<Pick<FakePermissions, 'sdkLevel' | 'storage' | 'answers'>> = {}) {
    Object.assign(this, init);
  }

  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(this.sdkLevel);
  }

  storageStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.storage);
  }

  requestStorage(): Promise<PermissionStatus> {
    this.requested.push('storage');
    this.storage = this.answers.storage;
    return Promise.resolve(this.storage);
  }

  requestPhotos(): Promise<PermissionStatus> {
    this.requested.push('photos');
    return Promise.resolve(this.answers.photos);
  }

  requestNotifications(): Promise<PermissionStatus> {
    this.requested.push('notifications');
    return Promise.resolve(this.answers.notifications);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}

const current = slot<Permissions>(() => capacitorPermissions);

export const permissions = current.get;
export const setPermissions = current.set;
