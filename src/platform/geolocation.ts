import { Capacitor } from '@capacitor/core';
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { statusOf, type PermissionStatus } from './permissions.ts';
import { slot } from './slot.ts';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position: the location service, its permission and one reading. */
export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; whether they opened. */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Opens the app's settings page; whether it opened. */
  openAppSettings(): Promise<boolean>;
  /** One reading at the best accuracy, never a cached one; rejects when none can be had. */
  currentPosition(): Promise<DevicePosition>;
}

const POSITION_TIMEOUT_MS = 20_000;

// A browser has no permission request of its own: asking for a position is the request.
function browserDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: number }).code === 1;
}

class CapacitorGeolocationService implements GeolocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    try {
      await CapacitorGeolocation.checkPermissions();
      return true;
    } catch {
      // Android answers "Location services are not enabled" here.
      return false;
    }
  }

  async openLocationSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return false;
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.Location });
    return status;
  }

  async checkPermission(): Promise<PermissionStatus> {
    return statusOf((await CapacitorGeolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (Capacitor.isNativePlatform()) {
      return statusOf((await CapacitorGeolocation.requestPermissions()).location);
    }
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      if (browserDenied(error)) return 'permanentlyDenied';
      return this.checkPermission();
    }
  }

  async openAppSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return false;
    const { status } = await NativeSettings.openAndroid({
      option: AndroidSettings.ApplicationDetails,
    });
    return status;
  }

  async currentPosition(): Promise<DevicePosition> {
    const position = await CapacitorGeolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/** Answers as told, recording what was asked: unit tests. */
export class MemoryGeolocation implements GeolocationService {
  serviceEnabled = true;
  permission: PermissionStatus = 'granted';
  /** What a request answers; the permission afterwards. */
  requestAnswer: PermissionStatus = 'granted';
  settingsOpen = true;
  /** Each reading takes the next entry; an Error fails it. The last entry repeats. */
  positions: (DevicePosition | Error)[] = [{ latitude: -6.9174639, longitude: 107.6191228 }];
  readonly calls: string[] = [];

  isLocationServiceEnabled() {
    this.calls.push('service');
    return Promise.resolve(this.serviceEnabled);
  }
  openLocationSettings() {
    this.calls.push('locationSettings');
    return Promise.resolve(this.settingsOpen);
  }
  checkPermission() {
    this.calls.push('check');
    return Promise.resolve(this.permission);
  }
  requestPermission() {
    this.calls.push('request');
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }
  openAppSettings() {
    this.calls.push('appSettings');
    return Promise.resolve(this.settingsOpen);
  }
  currentPosition() {
    this.calls.push('position');
    const next = this.positions.length > 1 ? this.positions.shift() : this.positions[0];
    if (!next) return Promise.reject(new Error('No position'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

const geolocationSlot = slot<GeolocationService>(() => new CapacitorGeolocationService());

export const geolocation = geolocationSlot.get;
export const setGeolocation = geolocationSlot.set;
