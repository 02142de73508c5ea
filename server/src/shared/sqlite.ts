/*
 * Builds the shared store over one SQLite handle: queued pushes, failed sign-ins, and the peers
 * and mailbox of signalling rooms. All state lives in tables and the closure holds just `db`,
 * whose calls finish synchronously; the methods are async to fit SharedStore. A queued push or
 * signal is put in under an id and later claimed by a DELETE with RETURNING, so reading and
 * removing are one step and a row goes to one taker.
 */
import type { SqliteDb } from '../db/sqlite.ts';
import type { SharedStore } from './types.ts';
import { toPush, toSignal } from './rows.ts';
import { DROP_OUTBOX, SWEEP_STREAMS, sqliteQueuePush } from './pushQueue.ts';

export function sqliteShared(db: SqliteDb): SharedStore {
  return {
    // Insert and trim share a transaction, so no reader sees the queue between them. With `keep` 3
    // and ids 1 to 4, OFFSET 3 lands on id 1 and that row goes; with 3 rows or fewer the subquery
    // is NULL and nothing is deleted.
    async enqueuePush(token, json, at, keep) {
      return db.tx(() => sqliteQueuePush(db, token, json, at, keep));
    },

    async claimPush(id) {
      const r = db.one('DELETE FROM push_queue WHERE id = ? RETURNING id, token, json, at_ms', id);
      return r ? toPush(r) : null;
    },

    async claimPushes(token, since) {
      // Pushes older than `since` are deleted too, just not returned. The sort is needed because
      // SQLite promises no order for RETURNING rows.
      return db
        .all('DELETE FROM push_queue WHERE token = ? RETURNING id, token, json, at_ms', token)
        .map(toPush)
        .filter((p) => p.at >= since)
        .sort((a, b) => a.id - b.id);
    },

    async countPushes(token, since) {
      // `since` limits the queue alone; outbox rows count whatever their age.
      return Number(
        db.one(
          `SELECT (SELECT COUNT(*) FROM push_queue WHERE token = ? AND at_ms >= ?)
             + (SELECT COUNT(*) FROM push_outbox WHERE token = ?) AS n`,
          token,
          since,
          token,
        )?.n ?? 0,
      );
    },

    async dropPushes(tokens) {
      db.tx(() => {
        for (const t of tokens) {
          db.run('DELETE FROM push_queue WHERE token = ?', t);
          db.run(DROP_OUTBOX, t);
        }
      });
    },

    async sweepPushes(before) {
      db.run('DELETE FROM push_queue WHERE at_ms < ?', before);
      // Stream holds carry their own expiry, so they are compared with the current time and not
      // with `before`.
      db.run(SWEEP_STREAMS, Date.now());
    },

    async signInLockedUntil(keys, since) {
      // The keys travel as one JSON array, so the SQL text stays the same for any number of them.
      // MAX over no rows yields NULL, which becomes 0; the result may also be a time already past.
      const r = db.one(
        `SELECT MAX(locked_until_ms) AS until FROM signin_failures
         WHERE key IN (SELECT value FROM json_each(?)) AND last_at_ms >= ?`,
        JSON.stringify(keys),
        since,
      );
      return Number(r?.until ?? 0);
    },

    async claimSignInAttempt(key, at, forgetBefore, rule) {
      // The SET expressions all see the old row, so the new count is spelled out again wherever
      // the lock needs it. With `free` 5, `baseMs` 1000 and `maxMs` 60000, attempt 4 sets no lock,
      // attempt 5 locks for 1000 ms, attempt 6 for 2000, and attempt 11 would give 64000 but is
      // capped at 60000. The inner min(30, ...) bounds the shift for large counts.
      const r = db.one(
        `INSERT INTO signin_failures (key, count, last_at_ms, locked_until_ms)
         VALUES (:key, 1, :at, CASE WHEN :free <= 1 THEN :at + min(:maxMs, :baseMs) ELSE 0 END)
         ON CONFLICT(key) DO UPDATE SET
           count = CASE WHEN last_at_ms < :forget THEN 1 ELSE count + 1 END,
           locked_until_ms = CASE
             WHEN (CASE WHEN last_at_ms < :forget THEN 1 ELSE count + 1 END) < :free THEN 0
             ELSE :at + min(:maxMs, :baseMs * (1 << min(30,
               (CASE WHEN last_at_ms < :forget THEN 1 ELSE count + 1 END) - :free)))
           END,
           last_at_ms = excluded.last_at_ms
         WHERE locked_until_ms <= :at OR last_at_ms < :forget
         RETURNING locked_until_ms`,
        { key, at, forget: forgetBefore, ...rule },
      );
      // While the key is locked the WHERE skips the update, so no row comes back; that null
      // differs from 0, which means counted without a lock.
      return r ? Number(r.locked_until_ms) : null;
    },

    async releaseSignInAttempt(key, lock) {
      // The lock goes only if it is still the one this attempt set: releasing with 5000 after a
      // later attempt set 9000 lowers the count but leaves 9000. A `lock` of 0 never touches the
      // stored lock.
      db.run(
        `UPDATE signin_failures SET count = max(count - 1, 0),
           locked_until_ms = CASE WHEN ? > 0 AND locked_until_ms = ? THEN 0 ELSE locked_until_ms END
         WHERE key = ?`,
        lock,
        lock,
        key,
      );
    },

    async clearSignInFailures(key) {
      db.run('DELETE FROM signin_failures WHERE key = ?', key);
    },

    async sweepSignInFailures(before) {
      db.run('DELETE FROM signin_failures WHERE last_at_ms < ?', before);
    },

    async putSignalPeer(room, identity, stream, at) {
      db.run(
        `INSERT INTO signal_peers (room, identity, stream, seen_at_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT(room, identity) DO UPDATE SET stream = excluded.stream, seen_at_ms = excluded.seen_at_ms`,
        room,
        identity,
        stream,
        at,
      );
    },

    async removeSignalPeer(room, identity, stream) {
      // Matching on `stream` keeps a late close of an old stream from removing the record of its
      // replacement.
      return (
        db.run(
          'DELETE FROM signal_peers WHERE room = ? AND identity = ? AND stream = ?',
          room,
          identity,
          stream,
        ).changes > 0
      );
    },

    async hasSignalPeer(room, identity, stream) {
      return Boolean(
        db.one(
          'SELECT 1 AS x FROM signal_peers WHERE room = ? AND identity = ? AND stream = ?',
          room,
          identity,
          stream,
        ),
      );
    },

    async touchSignalPeers(streams, at) {
      db.tx(() => {
        for (const s of streams) db.run('UPDATE signal_peers SET seen_at_ms = ? WHERE stream = ?', at, s);
      });
    },

    async signalPeerPresent(room, except, since) {
      return Boolean(
        db.one(
          'SELECT 1 AS x FROM signal_peers WHERE room = ? AND identity <> ? AND seen_at_ms >= ? LIMIT 1',
          room,
          except,
          since,
        ),
      );
    },

    async removeSignalRoom(room) {
      db.tx(() => {
        db.run('DELETE FROM signal_peers WHERE room = ?', room);
        db.run('DELETE FROM signal_mailbox WHERE room = ?', room);
      });
    },

    async putSignal(room, from, json, at) {
      return Number(
        db.run(
          'INSERT INTO signal_mailbox (room, from_identity, json, at_ms) VALUES (?, ?, ?, ?)',
          room,
          from,
          json,
          at,
        ).lastInsertRowid,
      );
    },

    async claimSignal(id) {
      const r = db.one('DELETE FROM signal_mailbox WHERE id = ? RETURNING id, room, from_identity, json', id);
      return r ? toSignal(r) : null;
    },

    async sweepSignals(before, peersBefore) {
      db.tx(() => {
        db.run('DELETE FROM signal_mailbox WHERE at_ms < ?', before);
        db.run('DELETE FROM signal_peers WHERE seen_at_ms < ?', peersBefore);
      });
    },
  };
}
