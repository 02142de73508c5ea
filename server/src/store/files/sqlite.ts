/*
 * The SQLite counterpart of the PostgreSQL file store, with the same results for the same calls.
 * Metadata and bytes share a row but are read by separate queries.
 */
import type { SqliteDb } from '../../db/sqlite.ts';
import { toFile } from './rows.ts';
import type { FileStore } from './types.ts';

export function sqliteFiles(db: SqliteDb): FileStore {
  return {
    async addFile(f, data) {
      db.run(
        'INSERT INTO files (id, owner_id, name, mime, size, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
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
      const r = db.one('SELECT id, owner_id, name, mime, size, created_at FROM files WHERE id = ?', id);
      return r ? toFile(r) : null;
    },

    async fileUsage(ownerId, since) {
      // The comparison yields 1 or 0, so its SUM counts the recent files; over no rows it is NULL,
      // so it needs COALESCE as the byte sum does.
      const r = db.one(
        'SELECT COALESCE(SUM(size), 0) AS bytes, COALESCE(SUM(created_at >= ?), 0) AS recent FROM files WHERE owner_id = ?',
        since,
        ownerId,
      );
      return { bytes: Number(r?.bytes ?? 0), recent: Number(r?.recent ?? 0) };
    },

    async getFileData(id) {
      const r = db.one('SELECT data FROM files WHERE id = ?', id);
      // Null covers both an unknown id and a row whose data is NULL.
      return r && r.data ? (r.data as Buffer) : null;
    },
  };
}
