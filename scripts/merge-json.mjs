// Git merge driver for the translation files: merges two sides' keys, sorted as
// scripts/add-translations.mjs writes them; a key both sides changed differently is a conflict.
// Set up once per clone:
//   git config merge.json-keys.driver 'node scripts/merge-json.mjs %O %A %B'
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (p) => {
  try {
    return JSON.parse(readFileSync(p, 'utf8'));
  } catch {
    return {};
  }
};
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);
const merged = {};
const conflicts = [];
for (const key of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
  const inOurs = key in ours;
  const inTheirs = key in theirs;
  if (inOurs && inTheirs) {
    if (ours[key] === theirs[key]) merged[key] = ours[key];
    else if (theirs[key] === base[key]) merged[key] = ours[key];
    else if (ours[key] === base[key]) merged[key] = theirs[key];
    else {
      conflicts.push(key);
      merged[key] = ours[key];
    }
  } else if (inOurs) {
    // Removed on their side: keep only what they did not delete.
    if (!(key in base) || base[key] !== ours[key]) merged[key] = ours[key];
  } else if (!(key in base) || base[key] !== theirs[key]) {
    merged[key] = theirs[key];
  }
}
const sorted = Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(oursPath, `${JSON.stringify(sorted, null, 2)}\n`);
if (conflicts.length) {
  console.error(`translation keys changed on both sides: ${conflicts.join(', ')}`);
  process.exit(1);
}
