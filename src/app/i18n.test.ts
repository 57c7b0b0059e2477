/*
 * Checks how the app's language is loaded, switched and remembered, and that the two translation
 * files follow the plural rules. The start tests swap in an empty in-memory preference store
 * before calling `initI18n`, which takes the saved language from it. They share the one global
 * i18next instance, so its state is read after each start or switch. The file checks need neither
 * store nor start, as they work on the imported JSON alone.
 */
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../services/local/pref_keys.ts';
import { resetPreferenceStoreForTests } from '../services/local/storage_service.ts';
import { MemoryKeyValueStore } from '../platform/key_value_store.ts';
import id from '../assets/lang/id.json';
import en from '../assets/lang/en.json';
import { changeLanguage, initI18n } from './i18n.ts';

describe('the chosen language', () => {
  it('alone is loaded at start; switching to another loads its texts first', async () => {
    const plain = new MemoryKeyValueStore();
    resetPreferenceStoreForTests({ plain, secure: new MemoryKeyValueStore() });
    await plain.set(PrefKeys.locale, 'id');
    await initI18n();
    expect(i18next.t('versi')).toBe(id.versi);
    expect(i18next.hasResourceBundle('en', 'translation')).toBe(false);

    await changeLanguage('en');
    expect(i18next.t('versi')).toBe(en.versi);
    expect(i18next.hasResourceBundle('id', 'translation')).toBe(true);
  });

  it('is kept in the preference store and chosen again at the next start', async () => {
    const plain = new MemoryKeyValueStore();
    resetPreferenceStoreForTests({ plain, secure: new MemoryKeyValueStore() });
    await initI18n();
    await changeLanguage('en');
    // The test polls because the saved value may arrive in the store after `changeLanguage` has
    // resolved.
    await vi.waitFor(() => expect(plain.entries.get(PrefKeys.locale)).toBe('en'));
    expect(localStorage.getItem(PrefKeys.locale)).toBeNull();

    // English is active at this point, so ending up with "id" can only come from the stored value
    // being read again.
    await plain.set(PrefKeys.locale, 'id');
    await initI18n();
    expect(i18next.language).toBe('id');
  });
});

describe('the translation files', () => {
  const plural = /_(one|other)$/;
  const counted = (texts: Record<string, string>) =>
    Object.keys(texts).filter((key) => texts[key]?.includes('{{count}}'));

  it('put every text with a count in plural forms: English "one" and "other", Indonesian "other"', () => {
    const keys = [...counted(en), ...counted(id)];
    expect(keys.filter((key) => !plural.test(key))).toEqual([]);
    const texts: Record<string, Record<string, string>> = { en, id };
    // Stripping the suffix folds the forms of a text into one base, so `x_one` and `x_other` are
    // checked once as `x`. The base is part of the compared arrays so that a failure names the
    // key.
    for (const base of new Set(keys.map((key) => key.replace(plural, '')))) {
      const forms = (language: string) =>
        ['one', 'other'].filter((form) => texts[language]?.[`${base}_${form}`] !== undefined);
      expect([base, forms('en'), forms('id')]).toEqual([base, ['one', 'other'], ['other']]);
      // A bare key beside the forms would be what a call that forgets its count shows.
      expect([base, base in en, base in id]).toEqual([base, false, false]);
    }
  });
});
