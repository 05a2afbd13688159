// Builds the text fonts the app ships: each theme font cut down to the scripts it draws, as TrueType for the
// phones and WOFF2 for the web build. Run it after changing the ranges; its output is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = 'assets/fonts/text';

function range(first, last) {
  return Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');
}

// Latin with its accents, general punctuation, currency and letter-like symbols: what English texts and the
// names customers type are written in. Characters outside fall back to the system font.
const LATIN =
  range(0x20, 0x7e) + range(0xa0, 0x24f) + range(0x2000, 0x206f) + range(0x20a0, 0x20cf) + range(0x2100, 0x214f);
const ARABIC = range(0x600, 0x6ff) + range(0x750, 0x77f) + range(0xfb50, 0xfdff) + range(0xfe70, 0xfeff);

const fonts = {
  Mulish: ['@expo-google-fonts/mulish', '400Regular/Mulish_400Regular.ttf', LATIN],
  Almarai: ['@expo-google-fonts/almarai', '400Regular/Almarai_400Regular.ttf', LATIN + ARABIC],
};

for (const [family, [pkg, file, text]] of Object.entries(fonts)) {
  const source = readFileSync(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file));
  for (const [format, extension] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const font = await subsetFont(source, text, { targetFormat: format });
    writeFileSync(path.join(out, `${family}.${extension}`), font);
    console.log(`${family}.${extension}: ${font.length} bytes (from ${source.length})`);
  }
}
