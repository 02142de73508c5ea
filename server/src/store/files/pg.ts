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

    async getFileData(id) {
      const r = await db.one('SELECT data FROM files WHERE id = $1', id);
      return r && r.data ? (r.data as Buffer) : null;
    },
  };
}
