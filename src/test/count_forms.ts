import i18next from 'i18next';
import { loadLanguage } from '../app/i18n.ts';

/**
 * What a count label reads with one and with three, in English and in Indonesian; the language
 * shown before is shown again afterwards. i18next must have been started.
 */
export async function countForms(
  label: (count: number) => string,
): Promise<Record<'en' | 'id', [string, string]>> {
  const before = i18next.language;
  const forms: Partial<Record<'en' | 'id', [string, string]>> = {};
  for (const language of ['en', 'id'] as const) {
    await loadLanguage(language);
    await i18next.changeLanguage(language);
    forms[language] = [label(1), label(3)];
  }
  await i18next.changeLanguage(before);
  return forms as Record<'en' | 'id', [string, string]>;
}
