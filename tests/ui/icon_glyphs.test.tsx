/*
 * Checks the icon fonts shipped under assets/fonts/icons against the glyph names the app uses,
 * reading files and imported tables without drawing anything. Names come from the code-point
 * table, from the source text under src and from the emergency icon chooser, and each is looked up
 * as a key in a family's JSON glyph map. The last test works the other way and holds each listed
 * family's map to exactly the names in glyphs.json.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { emergencyIconFor } from '../../src/widgets/road_assistance_service_tile';
import { glyphNames, type IconFamily } from '../../src/widgets/app_icon';

const root = path.resolve(__dirname, '../..');
const iconFolder = path.join(root, 'assets/fonts/icons');

/** The glyph map of the cut-down font the app ships for `family`. */
function shippedGlyphs(family: string): Record<string, number> {
  return JSON.parse(readFileSync(path.join(iconFolder, `${family}.json`), 'utf8'));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const full = path.join(folder, entry);
    return statSync(full).isDirectory() ? sourceFiles(full) : /\.tsx?$/.test(entry) ? [full] : [];
  });
}

/** Every glyph the code names as a `{ family: 'X', name: 'y' }` literal. */
function namedGlyphs(): [string, string][] {
  const named: [string, string][] = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // Only this spelling is found: single quotes, family directly before name, one space after the
    // comma. `family: 'A', name: 'b-c'` gives ['A', 'b-c'].
    for (const match of text.matchAll(/family: '(\w+)', name: '([\w-]+)'/g)) named.push([match[1], match[2]]);
  }
  return named;
}

describe('the shipped icon glyphs', () => {
  it('hold every glyph a code point of the designs maps to', () => {
    const missing = Object.entries(glyphNames).flatMap(([family, names]) =>
      Object.values(names)
        .filter((name) => !(name in shippedGlyphs(family as IconFamily)))
        .map((name) => `${family} ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('hold every glyph the code names', () => {
    const found = namedGlyphs();
    // Without this floor the next check would pass on an empty list, for instance after the
    // literals changed their spelling.
    expect(found.length).toBeGreaterThan(10);
    expect(
      found.filter(([family, name]) => !(name in shippedGlyphs(family))).map((pair) => pair.join(' ')),
    ).toEqual([]);
  });

  it("hold the road-assistance tiles' emergency glyphs", () => {
    // The undefined id covers a call without one, whose icon must be in the font too.
    const names = [15, 16, 17, 18, undefined].map((id) => emergencyIconFor(id));
    expect(names.filter((name) => !(name in shippedGlyphs('MaterialIcons')))).toEqual([]);
  });

  it('are built from the listed names alone', () => {
    const listed: Record<string, string[]> = JSON.parse(
      readFileSync(path.join(iconFolder, 'glyphs.json'), 'utf8'),
    );
    for (const [family, names] of Object.entries(listed)) {
      // Sorted equality fails both for a listed name the font lacks and for a glyph nobody listed.
      expect(Object.keys(shippedGlyphs(family)).sort()).toEqual([...names].sort());
    }
  });
});
