/*
 * Keeps queued pushes, failed sign-ins and signalling peers and messages in PostgreSQL, so that
 * server instances on one database share them. The methods hold no state of their own and go
 * through two helpers, one returning rows and the other a count of changed rows. Items are claimed
 * with `DELETE ... RETURNING`, so when several callers ask for the same row at once, only one
 * receives it. Rows that nobody claims are removed by the sweep methods, which take their time
 * limits from the caller.
 */
import type { Pool } from 'pg';
import type { SharedStore } from './types.ts';
import { toPush, toSignal } from './rows.ts';
import * as sql from './pushQueue.ts';

const QUEUE = sql.toPg(sql.QUEUE);
const TRIM = sql.toPg(sql.TRIM);
const SWEEP_STREAMS = sql.toPg(sql.SWEEP_STREAMS);

/** What the shared state needs of PostgreSQL: pg's Pool offers it. */
export type PgQueryable = Pick<Pool, 'query'>;

type PgRow = Record<string, unknown>;

export function pgShared(db: PgQueryable): SharedStore {
  const rows = async (text: string, params: unknown[]): Promise<PgRow[]> =>
    (await db.query(text, params)).rows as PgRow[];
  // pg types `rowCount` as nullable, and null is taken as no change.
  const changed = async (text: string, params: unknown[]): Promise<number> =>
    (await db.query(text, params)).rowCount ?? 0;

  return {
    async enqueuePush(token, json, at, keep) {
      const [r] = await rows(QUEUE, [token, json, at]);
      await changed(TRIM, [token, token, keep, token, Date.now()]);
      return Number(r.id);
    },

    async claimPush(id) {
      const [r] = await rows('DELETE FROM push_queue WHERE id = $1 RETURNING id, token, json, at_ms', [id]);
      // No row means the push was already claimed or removed, which gives null and not an error.
      return r ? toPush(r) : null;
    },

    async claimPushes(token, since) {
      // Removes all queued pushes of the token, including those older than `since`, which are
      // dropped without being returned. The sort is needed because `RETURNING` promises no order.
      return (await rows('DELETE FROM push_queue WHERE token = $1 RETURNING id, token, json, at_ms', [token]))
        .map(toPush)
        .filter((p) => p.at >= since)
        .sort((a, b) => a.id - b.id);
    },

    async countPushes(token, since) {
      // One statement, one snapshot: a push moving from the outbox to the queue is counted once.
      const [r] = await rows(
        `SELECT (SELECT COUNT(*) FROM push_queue WHERE token = $1 AND at_ms >= $2)
           + (SELECT COUNT(*) FROM push_outbox WHERE token = $1) AS n`,
        [token, since],
      );
      // A PostgreSQL count is a 64-bit integer, which pg hands over as a string by default.
      return Number(r?.n ?? 0);
    },

    async dropPushes(tokens) {
      if (!tokens.length) return;
      await changed('DELETE FROM push_queue WHERE token = ANY($1)', [tokens]);
      await changed('DELETE FROM push_outbox WHERE token = ANY($1)', [tokens]);
    },

    async sweepPushes(before) {
      await changed('DELETE FROM push_queue WHERE at_ms < $1', [before]);
      await changed(SWEEP_STREAMS, [Date.now()]);
    },

    async signInLockedUntil(keys, since) {
      // `MAX` over no matching rows still returns one row holding null, which becomes 0, meaning
      // no lock.
      const [r] = await rows(
        'SELECT MAX(locked_until_ms) AS until FROM signin_failures WHERE key = ANY($1) AND last_at_ms >= $2',
        [keys, since],
      );
      return Number(r?.until ?? 0);
    },

    // Counts the attempt before its outcome is known and returns the lock it sets. With `free` 5,
    // `baseMs` 1000 and `maxMs` 60000, attempts 1 to 4 return 0, the 5th locks for 1000 ms, the
    // 6th for 2000 and the 11th for 60000 instead of 64000. A last attempt older than
    // `forgetBefore` restarts the count at 1.
    async claimSignInAttempt(key, at, forgetBefore, rule) {
      // One statement, so attempts made at once on several instances all count.
      const [r] = await rows(
        `INSERT INTO signin_failures AS f (key, count, last_at_ms, locked_until_ms)
         VALUES ($1, 1, $2, CASE WHEN $4::int <= 1 THEN $2::bigint + LEAST($6::bigint, $5::bigint) ELSE 0 END)
         ON CONFLICT (key) DO UPDATE SET
           count = CASE WHEN f.last_at_ms < $3 THEN 1 ELSE f.count + 1 END,
           locked_until_ms = CASE
             WHEN (CASE WHEN f.last_at_ms < $3 THEN 1 ELSE f.count + 1 END) < $4::int THEN 0
             ELSE $2::bigint + LEAST($6::bigint, $5::bigint * (1::bigint << LEAST(30,
               (CASE WHEN f.last_at_ms < $3 THEN 1 ELSE f.count + 1 END) - $4::int)))
           END,
           last_at_ms = EXCLUDED.last_at_ms
         WHERE f.locked_until_ms <= $2::bigint OR f.last_at_ms < $3
         RETURNING locked_until_ms`,
        [key, at, forgetBefore, rule.free, rule.baseMs, rule.maxMs],
      );
      // While a lock is running the update's `WHERE` fails, so no row comes back: null means
      // refused, and the count stays as it was.
      return r ? Number(r.locked_until_ms) : null;
    },

    // Takes one counted attempt back, not going below 0. The lock is lifted only if it still
    // equals the one passed in, so a lock set by a later attempt stays.
    async releaseSignInAttempt(key, lock) {
      await changed(
        `UPDATE signin_failures SET count = GREATEST(count - 1, 0),
           locked_until_ms = CASE WHEN $2::bigint > 0 AND locked_until_ms = $2::bigint THEN 0 ELSE locked_until_ms END
         WHERE key = $1`,
        [key, lock],
      );
    },

    async clearSignInFailures(key) {
      await changed('DELETE FROM signin_failures WHERE key = $1', [key]);
    },

    async sweepSignInFailures(before) {
      await changed('DELETE FROM signin_failures WHERE last_at_ms < $1', [before]);
    },

    // An identity has one row per room, so joining again replaces the earlier stream.
    async putSignalPeer(room, identity, stream, at) {
      await changed(
        `INSERT INTO signal_peers (room, identity, stream, seen_at_ms) VALUES ($1, $2, $3, $4)
         ON CONFLICT (room, identity) DO UPDATE SET stream = EXCLUDED.stream, seen_at_ms = EXCLUDED.seen_at_ms`,
        [room, identity, stream, at],
      );
    },

    // Matching the stream as well means that a late removal for an old connection leaves the row
    // of a newer one in place and returns false.
    async removeSignalPeer(room, identity, stream) {
      return (
        (await changed('DELETE FROM signal_peers WHERE room = $1 AND identity = $2 AND stream = $3', [
          room,
          identity,
          stream,
        ])) > 0
      );
    },

    async hasSignalPeer(room, identity, stream) {
      return (
        (
          await rows('SELECT 1 FROM signal_peers WHERE room = $1 AND identity = $2 AND stream = $3', [
            room,
            identity,
            stream,
          ])
        ).length > 0
      );
    },

    async touchSignalPeers(streams, at) {
      if (streams.length)
        await changed('UPDATE signal_peers SET seen_at_ms = $2 WHERE stream = ANY($1)', [streams, at]);
    },

    // Rows last seen before `since` do not count, so a peer that stopped being touched is treated
    // as gone even before the sweep deletes it.
    async signalPeerPresent(room, except, since) {
      return (
        (
          await rows(
            'SELECT 1 FROM signal_peers WHERE room = $1 AND identity <> $2 AND seen_at_ms >= $3 LIMIT 1',
            [room, except, since],
          )
        ).length > 0
      );
    },

    async removeSignalRoom(room) {
      await changed('DELETE FROM signal_peers WHERE room = $1', [room]);
      await changed('DELETE FROM signal_mailbox WHERE room = $1', [room]);
    },

    async putSignal(room, from, json, at) {
      const [r] = await rows(
        'INSERT INTO signal_mailbox (room, from_identity, json, at_ms) VALUES ($1, $2, $3, $4) RETURNING id',
        [room, from, json, at],
      );
      return Number(r.id);
    },

    async claimSignal(id) {
      const [r] = await rows(
        'DELETE FROM signal_mailbox WHERE id = $1 RETURNING id, room, from_identity, json',
        [id],
      );
      return r ? toSignal(r) : null;
    },

    // Messages and peers have separate limits, so they can be kept for different lengths of time.
    async sweepSignals(before, peersBefore) {
      await changed('DELETE FROM signal_mailbox WHERE at_ms < $1', [before]);
      await changed('DELETE FROM signal_peers WHERE seen_at_ms < $1', [peersBefore]);
    },
  };
}
