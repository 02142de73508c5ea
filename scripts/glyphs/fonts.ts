import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COINS_CODES, STAR_CODES } from '../../src/ui/widgets/glyphCodes';

export const ROOT = path.resolve(__dirname, '../..');
export const VENDOR_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/** Where the subsets live; the bundler takes the library's font and glyph map files from here. */
export const SUBSET_DIR = path.join(ROOT, 'assets/glyphs');

/**
 * A font the app draws with: either a library family, whose glyph names the app picks from its glyph
 * map (`glyphmaps/<family>.json`), or a font the app's own small sets draw with, whole sets.
 */
export type IconFont = { font: string; family: string } | { font: string; codes: Record<string, number> };

export const ICON_FONTS: IconFont[] = [
  { font: 'Ionicons.ttf', family: 'Ionicons' },
  { font: 'MaterialCommunityIcons.ttf', family: 'MaterialCommunityIcons' },
  { font: 'MaterialIcons.ttf', family: 'MaterialIcons' },
  { font: 'FontAwesome.ttf', codes: STAR_CODES },
  { font: 'FontAwesome5_Solid.ttf', codes: COINS_CODES },
];

export type GlyphMap = Record<string, number>;

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** Each library family's glyph map: from the library, or the subset shipped in its place. */
export function glyphMaps(source: 'library' | 'subset'): Record<string, GlyphMap> {
  const maps: Record<string, GlyphMap> = {};
  for (const entry of ICON_FONTS) {
    if (!('family' in entry)) continue;
    const file =
      source === 'library'
        ? path.join(VENDOR_DIR, 'glyphmaps', `${entry.family}.json`)
        : path.join(SUBSET_DIR, `${entry.family}.json`);
    maps[entry.family] = readGlyphMap(file);
  }
  return maps;
}
