import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import id from '../assets/lang/id.json';
import en from '../assets/lang/en.json';
import { deviceLanguage } from '../platform/device.ts';
import { PrefKeys } from '../services/local/pref_keys.ts';
import { BasePreference } from '../services/local/storage_service.ts';

export const supportedLocales = ['id-ID', 'en-US', 'en-GB'] as const;

async function savedLocale(): Promise<string | undefined> {
  try {
    const saved = await BasePreference.getPref(PrefKeys.locale);
    return saved === 'id' || saved === 'en' ? saved : undefined;
  } catch {
    return undefined;
  }
}

/** Bundled translations (no fetch at start); the device language when supported, else English. */
export async function initI18n(): Promise<typeof i18next> {
  const device = deviceLanguage();
  await i18next.use(initReactI18next).init({
    resources: { id: { translation: id }, en: { translation: en } },
    lng: (await savedLocale()) ?? (device === 'id' ? 'id' : 'en'),
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return i18next;
}

/** Switches the language and keeps it for the next run. */
export async function changeLanguage(language: 'id' | 'en'): Promise<void> {
  await i18next.changeLanguage(language);
  // Not awaited: before the store opens (tests) the write waits for it; a refused write leaves the
  // choice for this run only.
  void BasePreference.setPref(PrefKeys.locale, language).catch(() => undefined);
}

export const tr = (key: string, options: Record<string, unknown> = {}): string =>
  i18next.t(key, options);
