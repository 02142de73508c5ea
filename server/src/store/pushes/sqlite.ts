/*
 * Keeps push devices in an SQLite table with one row per token, mapping rows to DeviceRow on
 * reads. The statements run synchronously; the async methods turn their results and errors into
 * promises.
 */
import type { Row, SqliteDb } from '../db.ts';
import type { DeviceRow, Platform, PushStore } from './types.ts';

const toDevice = (r: Row): DeviceRow => ({
  token: String(r.token),
  userId: Number(r.user_id),
  platform: String(r.platform) as Platform,
});

export function sqlitePushes(db: SqliteDb): PushStore {
  return {
    async upsertDevice(d, at) {
      // The conflict is on the token alone: registering one token for user 5 and then user 9
      // leaves a single row, owned by 9.
      db.run(
        `INSERT INTO devices (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, updated_at = excluded.updated_at`,
        d.token,
        d.userId,
        d.platform,
        at,
      );
    },

    async getDevice(token) {
      const r = db.one('SELECT * FROM devices WHERE token = ?', token);
      return r ? toDevice(r) : null;
    },

    async listDevices(userId) {
      return db.all('SELECT * FROM devices WHERE user_id = ?', userId).map(toDevice);
    },

    async removeDevice(token) {
      db.run('DELETE FROM devices WHERE token = ?', token);
    },
  };
}
