/*
 * Keeps file records, and optionally their bytes, in one PostgreSQL table. Lookups by id leave the
 * data column out, so the bytes are read only through getFileData.
 */
import type { PgDb } from '../../db/pg.ts';
import { toFile } from './rows.ts';
import type { FileStore } from './types.ts';

export function pgFiles(db: PgDb): FileStore {
  return {
    async addFile(f, data) {
      await db.run(
        'INSERT INTO files (id, owner_id, name, mime, size, created_at, data) VALUES ($1, $2, $3, $4, $5, $6, $7)',
        f.id,
        f.ownerId,
        f.name,
        f.mime,
        f.size,
        f.createdAt,
        data,
      );
    },

    async getFile(id) {
      const r = await db.one(
        'SELECT id, owner_id, name, mime, size, created_at FROM files WHERE id = $1',
        id,
      );
      return r ? toFile(r) : null;
    },

    async fileUsage(ownerId, since) {
      // SUM over no rows is NULL, hence COALESCE. Files of 100 and 50 bytes created at 10 and 30,
      // with `since` 20, give bytes 150 and recent 1.
      const r = await db.one(
        'SELECT COALESCE(SUM(size), 0) AS bytes, COUNT(*) FILTER (WHERE created_at >= $1) AS recent FROM files WHERE owner_id = $2',
        since,
        ownerId,
      );
      return { bytes: Number(r?.bytes ?? 0), recent: Number(r?.recent ?? 0) };
    },

    async getFileData(id) {
      const r = await db.one('SELECT data FROM files WHERE id = $1', id);
      // A missing file and one stored without bytes both give null.
      return r && r.data ? (r.data as Buffer) : null;
    },
  };
}
