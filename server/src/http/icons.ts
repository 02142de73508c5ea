import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Category pictures: white icons on a transparent ground at 1x, 2x and 3x (`law.png`, `law@2x.png`,
// `law@3x.png`), rendered from an icon set by scripts/render-icons.js and read once at start.
const DIR = fileURLToPath(new URL('../../assets/icons/', import.meta.url));
const FILE = /^([a-z0-9-]+(?:@[23]x)?)\.png$/;

const icons = new Map<string, Buffer>();
for (const file of readdirSync(DIR)) {
  const match = FILE.exec(file);
  if (match) icons.set(match[1], readFileSync(DIR + file));
}

/** Keys a category may name as its icon. */
export const ICON_NAMES = [...icons.keys()].filter((name) => !name.includes('@'));

/** The PNG for `law`, `law@2x` or `law@3x`; null for anything else. */
export function icon(name: string): Buffer | null {
  return icons.get(name) ?? null;
}
