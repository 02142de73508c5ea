/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mappedCharacters } from './cmap';
import { glyphMaps, ICON_FONTS, ROOT, SUBSET_DIR } from './fonts';
import { appProgram, missingGlyphs, usedGlyphs } from './scan';

// Building the program takes a few seconds on a busy machine.
jest.setTimeout(120_000);

/**
 * Both maps are read while the module loads, so a missing subset map file fails the whole suite
 * before a test runs.
 */
const library = glyphMaps('library');
const subsets = glyphMaps('subset');
const FIXTURES = path.join(__dirname, '__fixtures__');

describe('icon glyph subsets', () => {
  it('hold every glyph the app draws, at its own codepoint, in the shipped fonts', () => {
    const used = usedGlyphs(appProgram(ROOT), library);
    expect(missingGlyphs(used, library, subsets)).toEqual([]);

    for (const entry of ICON_FONTS) {
      const codes = 'family' in entry ? subsets[entry.family] : entry.codes;
      // The font is checked apart from its map because missingGlyphs compares only maps: a name
      // can be listed there while its font has no character at that code.
      const drawn = mappedCharacters(readFileSync(path.join(SUBSET_DIR, entry.font)));
      const lost = Object.keys(codes).filter((name) => !drawn.has(codes[name]));
      // The font's name stands on both sides so that a failing diff shows which font lost the
      // glyphs.
      expect({ font: entry.font, lost }).toEqual({ font: entry.font, lost: [] });
    }
  });

  it('find names however they reach the icon, and report those the subset lacks', () => {
    // The filter replaces the default one, which takes only shipped files under src/ and would
    // skip the fixtures.
    const used = usedGlyphs(
      appProgram(ROOT, (file) => file.startsWith(FIXTURES)),
      library,
    );
    const names = (family: string) => [...used.get(family)!.keys()].sort();
    expect(names('Ionicons')).toEqual(['airplane', 'beer', 'boat', 'bus', 'pizza', 'rocket', 'wine']);
    expect(names('MaterialIcons')).toEqual(['call-end']);
    // usedGlyphs starts every family with an empty map, so an undrawn family gives an empty list
    // here, not undefined.
    expect(names('MaterialCommunityIcons')).toEqual([]);

    // The app's subset draws "call-end" but none of the fixture's Ionicons.
    const missing = missingGlyphs(used, library, subsets);
    expect(missing).toHaveLength(7);
    expect(missing).toContain('Ionicons "rocket" (scripts/glyphs/__fixtures__/Screen.tsx)');
    expect(missing.some((line) => line.includes('call-end'))).toBe(false);
  });

  it('know every icon family the app imports, so that none draws from a cut font unscanned', () => {
    const known = new Set([
      ...ICON_FONTS.flatMap((entry) => ('family' in entry ? [entry.family] : [])),
      'createIconSet',
    ]);
    // FontAwesome entries carry codes and no family, so importing such a family directly ends up
    // in this set and fails the test.
    const imported = new Set<string>();
    for (const file of appProgram(ROOT).getRootFileNames()) {
      for (const match of readFileSync(file, 'utf8').matchAll(/['"]@expo\/vector-icons\/([\w-]+)['"]/g))
        imported.add(match[1]);
    }
    expect([...imported].filter((family) => !known.has(family))).toEqual([]);
  });

  it('count a name at its codepoint: a subset that maps it elsewhere lacks it', () => {
    const used = new Map([['Ionicons', new Map([['send', new Set(['Composer.tsx'])]])]]);
    // Only the code of "send" moves, by one; the name is still in the subset, so a check by name
    // alone would pass.
    const moved = { ...subsets, Ionicons: { ...subsets.Ionicons, send: library.Ionicons.send + 1 } };
    expect(missingGlyphs(used, library, moved)).toEqual(['Ionicons "send" (Composer.tsx)']);
  });
});
