// Adds or replaces translation keys in both language files, keeping them sorted:
//   node scripts/add-translations.mjs '{"key": {"id": "Teks", "en": "Text"}}'
import { readFileSync, writeFileSync } from 'node:fs';

const patch = JSON.parse(process.argv[2] ?? '{}');
for (const lang of ['id', 'en']) {
  const file = new URL(`../src/assets/lang/${lang}.json`, import.meta.url);
  const texts = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, value] of Object.entries(patch)) {
    if (typeof value?.[lang] !== 'string') throw new Error(`${key}: missing "${lang}" text`);
    texts[key] = value[lang];
  }
  const sorted = Object.fromEntries(Object.entries(texts).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
