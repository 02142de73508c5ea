import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PREFIX = '.spool-';
// A spool directory this old belongs to an instance that stopped without cleaning up.
const STALE_MS = 24 * 3600_000;

/**
 * This instance's own spool directory: inside the files directory when there is one, so that a
 * finished upload is renamed into place rather than copied; else in the system's temporary
 * directory. Instances sharing a files directory each have their own.
 */
export function openSpool(filesDir: string | null, now = Date.now()): string {
  const parent = filesDir ?? tmpdir();
  mkdirSync(parent, { recursive: true });
  if (filesDir) {
    for (const name of readdirSync(parent)) {
      if (!name.startsWith(PREFIX)) continue;
      const path = join(parent, name);
      try {
        if (now - statSync(path).mtimeMs > STALE_MS) rmSync(path, { recursive: true, force: true });
      } catch {
        // Another instance removed it first.
      }
    }
  }
  return mkdtempSync(join(parent, PREFIX));
}

export function closeSpool(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
