import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { SplashScreen } from '@capacitor/splash-screen';

export interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** The installed package; in the browser, the version this bundle was built as. */
export async function packageInfo(fallbackPackage: string): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  }
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD__, packageName: fallbackPackage };
}

/** Brand and model, as staff check-ins send the device name. */
export async function deviceModelName(): Promise<string> {
  try {
    const info = await Device.getInfo();
    return `${info.manufacturer} ${info.model}`;
  } catch {
    return '';
  }
}

export async function hideSplash(): Promise<void> {
  if (Capacitor.isNativePlatform()) await SplashScreen.hide();
}
