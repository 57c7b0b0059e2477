import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLanguage } from '../platform/device.ts';
import { PrefKeys } from '../services/local/pref_keys.ts';
import { BasePreference } from '../services/local/storage_service.ts';

export const supportedLocales = ['id-ID', 'en-US', 'en-GB'] as const;

type Language = 'id' | 'en';

// Each language is a chunk of its own: the first screen loads only the one it shows.
const bundles: Record<Language, () => Promise<{ default: Record<string, string> }>> = {
  id: () => import('../assets/lang/id.json'),
  en: () => import('../assets/lang/en.json'),
};

// The texts loaded so far, kept for a later `initI18n` (which starts i18next afresh).
const loaded: Partial<Record<Language, Record<string, string>>> = {};

async function textsOf(language: Language): Promise<Record<string, string>> {
  loaded[language] ??= (await bundles[language]()).default;
  return loaded[language];
}

/** Adds the language's texts to i18next unless they are there already. */
export async function loadLanguage(language: Language): Promise<void> {
  const texts = await textsOf(language);
  if (!i18next.hasResourceBundle(language, 'translation')) {
    i18next.addResourceBundle(language, 'translation', texts, true, true);
  }
}

async function savedLocale(): Promise<Language | undefined> {
  try {
    return await BasePreference.getPref(PrefKeys.locale);
  } catch {
    return undefined;
  }
}

/**
 * Bundled translations (no fetch at start); the device language when supported, else English.
 * Only the chosen language is loaded; `loadFallbackLanguage` adds English behind it.
 */
export async function initI18n(): Promise<typeof i18next> {
  const device: Language = deviceLanguage() === 'id' ? 'id' : 'en';
  // Most users keep the device's language: its texts load while the stored choice is read.
  void textsOf(device).catch(() => undefined);
  const language = (await savedLocale()) ?? device;
  const resources = { [language]: { translation: await textsOf(language) } };
  await i18next.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return i18next;
}

/** English, the texts of any key the chosen language lacks; loaded once the first screen shows. */
export function loadFallbackLanguage(): Promise<void> {
  return loadLanguage('en');
}

/** Switches the language and keeps it for the next run. */
export async function changeLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  await i18next.changeLanguage(language);
  // Not awaited: before the store opens (tests) the write waits for it; a refused write leaves the
  // choice for this run only.
  void BasePreference.setPref(PrefKeys.locale, language).catch(() => undefined);
}

export const tr = (key: string, options: Record<string, unknown> = {}): string =>
  i18next.t(key, options);
