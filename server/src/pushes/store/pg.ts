/*
 * Keeps devices and the push outbox in PostgreSQL, behind the two store interfaces. The outbox SQL
 * shared with the other store gets numbered placeholders once, at load, so arguments must follow
 * the order of the `?` marks in each statement. Work that takes several statements runs inside
 * `db.tx`, and row locks keep concurrent workers and registrations apart.
 */
import type { PgDb, PgQueries } from '../../db/pg.ts';
import { toDevice } from './rows.ts';
import type { PushOrder, PushOutboxStore, PushStore } from './types.ts';
import * as sql from './outbox.ts';
import { pgQueuePush } from '../../shared/pushQueue.ts';

const RECORD = sql.toPg(sql.RECORD);
/**
 * Two workers claiming at once pass over each other's locked rows instead of waiting; after the
 * commit `due_ms` lies in the future, so the rows are no longer due.
 */
const CLAIM = sql.toPg(sql.claim(' FOR UPDATE SKIP LOCKED'));
const TAKE = sql.toPg(sql.take(' FOR SHARE'));
const [FINISH, RETRY, COUNT, HOLD, RELEASE] = [sql.FINISH, sql.RETRY, sql.COUNT, sql.HOLD, sql.RELEASE].map(
  sql.toPg,
);

/** Records pushes; inside a write's transaction they commit with it. */
export async function pgRecordPushes(q: PgQueries, orders: PushOrder[]): Promise<void> {
  const now = Date.now();
  for (const o of orders) await q.run(RECORD, ...sql.recordParams(o, now));
}

export function pgOutbox(db: PgDb): PushOutboxStore {
  return {
    async recordPushes(orders) {
      await db.tx((q) => pgRecordPushes(q, orders));
    },
    async claimOutbox(now, leaseUntil, limit) {
      // `RETURNING` promises no order, so the rows are sorted again by id; the worker relies on it
      // to send one device's pushes in sequence.
      return (await db.all(CLAIM, leaseUntil, now, limit)).map(sql.toOutboxPush).sort((a, b) => a.id - b.id);
    },
    async finishOutbox(id) {
      await db.run(FINISH, id);
    },
    async retryOutbox(id, dueAt) {
      await db.run(RETRY, dueAt, id);
    },
    async takeOutbox(id) {
      return Boolean(await db.one(TAKE, id));
    },
    async queueFromOutbox(id, token, json, at, keep) {
      // Taking and queueing share one transaction: if queueing throws, the delete is undone and
      // the push stays in the outbox.
      return db.tx(async (q) => ((await q.one(TAKE, id)) ? pgQueuePush(q, token, json, at, keep) : null));
    },
    async countOutbox(token) {
      return Number((await db.one(COUNT, token))?.n ?? 0);
    },
    async holdStream(token, holder, until) {
      await db.run(HOLD, token, holder, until);
    },
    async releaseStream(token, holder) {
      await db.run(RELEASE, token, holder);
    },
  };
}

/** Deletes the devices the query selects (locked, in its order), in one transaction; returns their tokens. */
function tokensRemoved(db: PgDb, select: string, ...params: unknown[]): Promise<string[]> {
  return db.tx(async (q) => {
    // Locked rows can't be touched or registered anew before the delete, so a device that just
    // came back isn't removed on an outdated match.
    const tokens = (await q.all(`${select} FOR UPDATE`, ...params)).map((r) => String(r.token));
    if (tokens.length) await q.run('DELETE FROM devices WHERE token = ANY($1::text[])', tokens);
    return tokens;
  });
}

export function pgPushes(db: PgDb): PushStore {
  return {
    async upsertDevice(d, at) {
      // A known token moves to the new account, and a missing VoIP token clears the stored one.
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

    async touchDevice(token, at) {
      await db.run('UPDATE devices SET updated_at = $1 WHERE token = $2', at, token);
    },

    async trimDevices(userId, keep, newest) {
      // With `keep` 3 the offset is 2: `newest` and two others stay. The clamp matters for `keep`
      // 0, as PostgreSQL rejects a negative offset.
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
