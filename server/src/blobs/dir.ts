import { mkdirSync } from 'node:fs';
import { copyFile, readFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FileBlobs } from './types.ts';

/** Files in a directory; several instances may share it (a network volume). */
export function dirBlobs(dir: string): FileBlobs {
  mkdirSync(dir, { recursive: true });
  return {
    async write(id, path) {
      // Written aside and renamed, so another instance never serves half a file.
      const part = join(dir, `.${id}.${randomBytes(6).toString('hex')}.part`);
      try {
        await rename(path, part);
      } catch (e) {
        // The spool may be on another file system.
        if ((e as NodeJS.ErrnoException).code !== 'EXDEV') throw e;
        await copyFile(path, part);
      }
      await rename(part, join(dir, id));
      return null;
    },
    async read(id) {
      try {
        return await readFile(join(dir, id));
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw e;
      }
    },
  };
}
