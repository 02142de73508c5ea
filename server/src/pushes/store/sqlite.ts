/*
 * Keeps the same devices and outbox in SQLite. The `db` calls are synchronous and the async
 * methods merely fit them to the interfaces, so a `tx` callback runs from start to end without an
 * await. `sqliteRecordPushes` opens no transaction itself: a write calls it within its own, while
 * `recordPushes` wraps it in one.
 */
import type { SqliteDb } from '../../db/sqlite.ts';
import type { PushOrder, PushOutboxStore, PushStore } from './types.ts';
import * as sql from './outbox.ts';
import { sqliteQueuePush } from '../../shared/pushQueue.ts';
import { toDevice } from './rows.ts';

/** Deletes the devices the query selects, in one transaction; returns their tokens. */
function tokensRemoved(db: SqliteDb, select: string, ...params: unknown[]): string[] {
  return db.tx(() => {
    // The tokens are read first because they are the result, and after the delete they could no
    // longer be selected.
    const tokens = db.all(select, ...params).map((r) => String(r.token));
    for (const t of tokens) db.run('DELETE FROM devices WHERE token = ?', t);
    return tokens;
  });
}

export function sqlitePushes(db: SqliteDb): PushStore {
  return {
    async upsertDevice(d, at) {
      // Updating on conflict keeps the row's `rowid`, which breaks ties when devices are trimmed.
      db.run(
        `INSERT INTO devices (token, user_id, platform, updated_at, voip_token) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
           updated_at = excluded.updated_at, voip_token = excluded.voip_token`,
        d.token,
        d.userId,
        d.platform,
        at,
        d.voipToken ?? null,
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

    async touchDevice(token, at) {
      db.run('UPDATE devices SET updated_at = ? WHERE token = ?', at, token);
    },

    async trimDevices(userId, keep, newest) {
      // SQLite takes `OFFSET` only after a `LIMIT`, and -1 means no limit. With `keep` 1 the
      // offset is 0, so every device but `newest` goes.
      return tokensRemoved(
        db,
        `SELECT token FROM devices WHERE user_id = ? AND token <> ?
         ORDER BY updated_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
        userId,
        newest,
        Math.max(0, keep - 1),
      );
    },

    async removeUserDevices(userId) {
      return tokensRemoved(db, 'SELECT token FROM devices WHERE user_id = ?', userId);
    },

    async removeSilentWebDevices(before) {
      return tokensRemoved(db, "SELECT token FROM devices WHERE platform = 'web' AND updated_at < ?", before);
    },
  };
}

/** Records pushes; inside a write's transaction they commit with it. */
export function sqliteRecordPushes(db: SqliteDb, orders: PushOrder[]): void {
  const now = Date.now();
  // The insert selects from `devices`: a user with three devices gets three rows, one with none
  // gets nothing.
  for (const o of orders) db.run(sql.RECORD, ...sql.recordParams(o, now));
}

export function sqliteOutbox(db: SqliteDb): PushOutboxStore {
  // SQLite has no row locks, so the lock text is empty; a single writer at a time keeps two claims
  // from overlapping.
  const claim = sql.claim('');
  const take = sql.take('');
  return {
    async recordPushes(orders) {
      db.tx(() => sqliteRecordPushes(db, orders));
    },
    async claimOutbox(now, leaseUntil, limit) {
      // Claiming itself counts the try, so a fresh row comes back with `attempts` 1 and its first
      // backoff is 1000 * 2^0 = 1 s.
      return db
        .all(claim, leaseUntil, now, limit)
        .map(sql.toOutboxPush)
        .sort((a, b) => a.id - b.id);
    },
    async finishOutbox(id) {
      db.run(sql.FINISH, id);
    },
    async retryOutbox(id, dueAt) {
      db.run(sql.RETRY, dueAt, id);
    },
    async takeOutbox(id) {
      return Boolean(db.one(take, id));
    },
    async queueFromOutbox(id, token, json, at, keep) {
      // Null means the take deleted nothing: the push is gone, or its device now belongs to
      // another account.
      return db.tx(() => (db.one(take, id) ? sqliteQueuePush(db, token, json, at, keep) : null));
    },
    async countOutbox(token) {
      return Number(db.one(sql.COUNT, token)?.n ?? 0);
    },
    async holdStream(token, holder, until) {
      db.run(sql.HOLD, token, holder, until);
    },
    async releaseStream(token, holder) {
      db.run(sql.RELEASE, token, holder);
    },
  };
}
