import { Capacitor } from '@capacitor/core';

/** The device locale's language ("id" of "id-ID"); English when the device gives none. */
export function deviceLanguage(): string {
  const locale = typeof navigator !== 'undefined' ? navigator.language : '';
  return locale.split(/[-_]/)[0] || 'en';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
