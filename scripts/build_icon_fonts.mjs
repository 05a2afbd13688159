// Builds the icon fonts the app ships: each family cut down to the glyphs listed in assets/fonts/icons/glyphs.json,
// with the glyph map of those names. Run it after changing the list; its output is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const out = 'assets/fonts/icons';

// Each family's font file and glyph map in @expo/vector-icons; Font Awesome 5 is drawn in its Solid style.
const sources = {
  AntDesign: ['AntDesign.ttf', 'AntDesign.json'],
  Feather: ['Feather.ttf', 'Feather.json'],
  FontAwesome: ['FontAwesome.ttf', 'FontAwesome.json'],
  FontAwesome5: ['FontAwesome5_Solid.ttf', 'FontAwesome5Free.json'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.ttf', 'MaterialCommunityIcons.json'],
  MaterialIcons: ['MaterialIcons.ttf', 'MaterialIcons.json'],
  Octicons: ['Octicons.ttf', 'Octicons.json'],
};

const wanted = JSON.parse(readFileSync(path.join(out, 'glyphs.json'), 'utf8'));
for (const [family, names] of Object.entries(wanted)) {
  const [fontFile, mapFile] = sources[family] ?? [];
  if (!fontFile) throw new Error(`No icon font is known for ${family}.`);
  const fullMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', mapFile), 'utf8'));
  const glyphMap = {};
  for (const name of names) {
    if (typeof fullMap[name] !== 'number') throw new Error(`${family} has no glyph "${name}".`);
    glyphMap[name] = fullMap[name];
  }
  const text = Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts', fontFile)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(path.join(out, `${family}.ttf`), font);
  writeFileSync(path.join(out, `${family}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${family}: ${names.length} glyphs, ${font.length} bytes`);
}
