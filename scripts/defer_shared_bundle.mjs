// Run after `expo export` on the page it wrote: Expo puts the bundle of code that the parts loaded on demand
// share among the page's own scripts, so the page shows nothing until that bundle has come and run. Here it
// leaves them for a meta tag that names it; the app runs it before the first of those parts
// (src/platform/shared_code.web.ts), while the loading page already shows.
import { readFileSync, writeFileSync } from 'node:fs';

const page = process.argv[2] ?? 'dist/index.html';
const html = readFileSync(page, 'utf8');
const sources = [];
const rest = html.replace(
  /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g,
  (_tag, source) => {
    sources.push(source);
    return '';
  },
);
if (sources.length === 0) {
  console.log(`${page} names no shared bundle; it is left as it is.`);
} else {
  const metas = sources.map((source) => `<meta name="deferred-script" content="${source}" />`).join('');
  writeFileSync(page, rest.replace('</head>', `${metas}</head>`));
  console.log(`${page}: ${sources.join(', ')} now runs before the first part loaded on demand.`);
}
