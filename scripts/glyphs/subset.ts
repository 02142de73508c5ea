// Subsets the icon fonts to the glyphs the app draws, keeping their codepoints, and writes each
// library family's glyph map cut to those names; the bundler takes both from assets/glyphs instead
// of the library's (metro.config.js). Run after drawing a new glyph: `npm run glyphs`.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { mappedCharacters } from './cmap';
import { glyphMaps, ICON_FONTS, ROOT, SUBSET_DIR, VENDOR_DIR, type GlyphMap } from './fonts';
import { appProgram, usedGlyphs } from './scan';

async function main(): Promise<void> {
  const families = glyphMaps('library');
  const used = usedGlyphs(appProgram(ROOT), families);
  rmSync(SUBSET_DIR, { recursive: true, force: true });
  mkdirSync(SUBSET_DIR, { recursive: true });
  for (const entry of ICON_FONTS) {
    let codes: GlyphMap;
    if ('family' in entry) {
      const names = [...used.get(entry.family)!.keys()].sort();
      codes = Object.fromEntries(names.map((name) => [name, families[entry.family][name]]));
      writeFileSync(path.join(SUBSET_DIR, `${entry.family}.json`), `${JSON.stringify(codes, null, 2)}\n`);
    } else {
      codes = entry.codes;
    }
    const whole = readFileSync(path.join(VENDOR_DIR, 'Fonts', entry.font));
    const text = String.fromCodePoint(...Object.values(codes));
    const subset = await subsetFont(whole, text, { targetFormat: 'truetype' });
    const drawn = mappedCharacters(subset);
    const lost = Object.entries(codes).filter(([, code]) => !drawn.has(code));
    if (lost.length)
      throw new Error(`${entry.font}: the subset lost ${lost.map(([name]) => name).join(', ')}`);
    writeFileSync(path.join(SUBSET_DIR, entry.font), subset);
    console.log(
      `${entry.font.padEnd(28)} ${String(Object.keys(codes).length).padStart(3)} glyphs  ` +
        `${(whole.length / 1000).toFixed(1)} kB -> ${(subset.length / 1000).toFixed(1)} kB`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
