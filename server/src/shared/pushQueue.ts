// The web push queue and which instances hold devices' streams, in SQL both stores speak alike
// (`?` placeholders; `toPg` numbers them for PostgreSQL).
import type { SqliteDb } from '../db/sqlite.ts';
import type { PgQueries } from '../db/pg.ts';

/** `$1, $2, ...` for PostgreSQL in place of each `?`. */
export const toPg = (sql: string) => {
  let i = 0;
  return sql.replace(/\?/g, () => `$${++i}`);
};

export const HOLD = `INSERT INTO push_streams (token, holder, until_ms) VALUES (?, ?, ?)
  ON CONFLICT (token, holder) DO UPDATE SET until_ms = excluded.until_ms`;
export const RELEASE = 'DELETE FROM push_streams WHERE token = ? AND holder = ?';
export const SWEEP_STREAMS = 'DELETE FROM push_streams WHERE until_ms < ?';

export const QUEUE = 'INSERT INTO push_queue (token, json, at_ms) VALUES (?, ?, ?) RETURNING id';
/**
 * Keeps a device's newest `keep` queued pushes, unless a stream of it is open on some instance: that
 * instance is taking them out, and trimming then would lose pushes it has not reached yet.
 * Parameters: token, token, keep, token, now.
 */
export const TRIM = `DELETE FROM push_queue WHERE token = ? AND id <=
    (SELECT id FROM push_queue WHERE token = ? ORDER BY id DESC LIMIT 1 OFFSET ?)
  AND NOT EXISTS (SELECT 1 FROM push_streams WHERE token = ? AND until_ms > ?)`;

export const DROP_OUTBOX = 'DELETE FROM push_outbox WHERE token = ?';

/** Queues a web push and trims the device's queue (see TRIM); its id. */
export function sqliteQueuePush(db: SqliteDb, token: string, json: string, at: number, keep: number): number {
  const id = Number(db.one(QUEUE, token, json, at)!.id);
  db.run(TRIM, token, token, keep, token, Date.now());
  return id;
}

const PG_QUEUE = toPg(QUEUE);
const PG_TRIM = toPg(TRIM);

/** Queues a web push and trims the device's queue (see TRIM); its id. */
export async function pgQueuePush(q: PgQueries, token: string, json: string, at: number, keep: number) {
  const id = Number((await q.one(PG_QUEUE, token, json, at))!.id);
  await q.run(PG_TRIM, token, token, keep, token, Date.now());
  return id;
}
