import { readFile } from 'node:fs/promises';
import type { Settings } from '../config.ts';
import { dirBlobs } from './dir.ts';
import { s3Blobs } from './s3.ts';
import type { FileBlobs } from './types.ts';

export type { FileBlobs } from './types.ts';

/** The bucket when S3 is configured, else the files directory, else the database itself. */
export function fileBlobs(settings: Pick<Settings, 's3'>, filesDir: string | null): FileBlobs {
  if (settings.s3) return s3Blobs(settings.s3);
  if (filesDir) return dirBlobs(filesDir);
  // In-memory servers keep the bytes in the database itself.
  return { write: async (_id, path) => readFile(path), read: async () => null };
}
