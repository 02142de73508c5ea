/*
 * Keeps push devices in a PostgreSQL table with one row per token. Reads turn rows into DeviceRow
 * through `toDevice`, and single-row writes go straight to `db`. The bulk removals instead hand a
 * SELECT to `tokensRemoved`, which locks, deletes and reports the tokens.
 */
import type { PgDb } from '../pg/db.ts';
import { toDevice } from './rows.ts';
import type { PushStore } from './types.ts';

/** Deletes the devices the query selects (locked, in its order), in one transaction; returns their tokens. */
function tokensRemoved(db: PgDb, select: string, ...params: unknown[]): Promise<string[]> {
  return db.tx(async (q) => {
    // The lock holds the chosen rows until commit, so no concurrent upsert can move a token to
    // another user between the read and the delete. `select` is joined in as SQL text: values
    // belong in `params`.
    const tokens = (await q.all(`${select} FOR UPDATE`, ...params)).map((r) => String(r.token));
    if (tokens.length) await q.run('DELETE FROM devices WHERE token = ANY($1::text[])', tokens);
    return tokens;
  });
}

export function pgPushes(db: PgDb): PushStore {
  return {
    async upsertDevice(d, at) {
      await db.run(
        `INSERT INTO devices (token, user_id, platform, updated_at, voip_token) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
           updated_at = excluded.updated_at, voip_token = excluded.voip_token`,
        d.token,
        d.userId,
        d.platform,
        at,
        d.voipToken ?? null,
      );
    },

    async getDevice(token) {
      const r = await db.one('SELECT * FROM devices WHERE token = $1', token);
      return r ? toDevice(r) : null;
    },

    async listDevices(userId) {
      return (await db.all('SELECT * FROM devices WHERE user_id = $1 ORDER BY seq', userId)).map(toDevice);
    },

    async removeDevice(token) {
      await db.run('DELETE FROM devices WHERE token = $1', token);
    },

    // A later `updated_at` keeps a web device out of removeSilentWebDevices and ranks a device
    // earlier in trimDevices.
    async touchDevice(token, at) {
      await db.run('UPDATE devices SET updated_at = $1 WHERE token = $2', at, token);
    },

    async trimDevices(userId, keep, newest) {
      // `newest` is left out of the query, so it takes one of the `keep` places. With keep 3 and
      // five devices, OFFSET 2 spares two of the other four and removes two. Keep 0 still gives
      // OFFSET 0, as a negative one is an error.
      return tokensRemoved(
        db,
        `SELECT token FROM devices WHERE user_id = $1 AND token <> $2
         ORDER BY updated_at DESC, seq DESC OFFSET $3`,
        userId,
        newest,
        Math.max(0, keep - 1),
      );
    },

    async removeUserDevices(userId) {
      return tokensRemoved(db, 'SELECT token FROM devices WHERE user_id = $1 ORDER BY seq', userId);
    },

    async removeSilentWebDevices(before) {
      return tokensRemoved(
        db,
        "SELECT token FROM devices WHERE platform = 'web' AND updated_at < $1 ORDER BY seq",
        before,
      );
    },
  };
}
