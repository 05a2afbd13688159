// Adds translations to both language files: `node scripts/i18n_add.mjs additions.json`, where the file
// maps each key to {"en": "...", "ar": "..."}. Existing keys are replaced in place; new ones are appended.
import { readFileSync, writeFileSync } from 'node:fs';

const [additionsFile] = process.argv.slice(2);
if (!additionsFile) {
  console.error('usage: node scripts/i18n_add.mjs additions.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(additionsFile, 'utf8'));
for (const language of ['en', 'ar']) {
  const path = new URL(`../assets/i18n/${language}.json`, import.meta.url);
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts?.[language] !== 'string' || texts[language] === '') {
      console.error(`"${key}" has no ${language} text`);
      process.exit(1);
    }
    table[key] = texts[language];
  }
  writeFileSync(path, `${JSON.stringify(table, null, 2)}\n`);
}
console.log(`added ${Object.keys(additions).length} keys to en.json and ar.json`);
