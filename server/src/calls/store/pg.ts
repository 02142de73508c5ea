/*
 * Keeps call sessions in PostgreSQL. Creating a call checks the ringing limits, inserts the row
 * and records its pushes in one transaction. Accepting and ending leave the decisions to the
 * shared rules, whose steps `runAwaited` passes one by one to `pgCallStep`, which runs them as SQL
 * on that transaction's connection.
 */
import type { PgDb, PgQueries } from '../../db/pg.ts';
import { runAwaited } from '../../db/steps.ts';
import { pgMoneyStep } from '../../wallet/store/pg.ts';
import { pgRecordPushes } from '../../pushes/store/pg.ts';
import { toCall } from './rows.ts';
import { TooManyRinging, type CallRow, type CallStore } from './types.ts';
import { acceptRule, endRule, type CallStep } from './rules.ts';

// Fixed numbers naming the advisory locks of a caller's and of a callee's ringing calls.
const CALLER_LOCK = 7_318_301;
/**
 * Two numbers keep the roles apart: user 5 calling locks (7318301, 5), user 5 being called locks
 * (7318302, 5).
 */
const CALLEE_LOCK = 7_318_302;

/**
 * With `lock` the row stays locked until the transaction ends, so an accept and an end of the same
 * call take turns.
 */
async function readCall(q: PgQueries, id: number, lock = false): Promise<CallRow | null> {
  const r = await q.one(`SELECT * FROM call_sessions WHERE id = $1${lock ? ' FOR UPDATE' : ''}`, id);
  return r ? toCall(r) : null;
}

/** How PostgreSQL carries out the call rules' steps, on the transaction's connection. */
function pgCallStep(q: PgQueries) {
  const money = pgMoneyStep(q);
  return async (s: CallStep): Promise<unknown> => {
    switch (s.kind) {
      case 'lockCall':
        return readCall(q, s.id, true);
      // The UPDATE does not look at the current status, so `lockCall` must come before it in the
      // same transaction.
      case 'setStatus':
        return toCall(
          (await q.one(
            'UPDATE call_sessions SET status = $1, ended_at = $2 WHERE id = $3 RETURNING *',
            s.status,
            s.at,
            s.id,
          ))!,
        );
      case 'markAccepted':
        return toCall(
          (await q.one(
            "UPDATE call_sessions SET status = 'accepted', accepted_at = $1, charge_tx_id = $2 WHERE id = $3 RETURNING *",
            s.at,
            s.chargeTxId,
            s.id,
          ))!,
        );
      // Money steps share `q`, so a charge and the status change commit or roll back together.
      default:
        return money(s);
    }
  };
}

export function pgCalls(db: PgDb): CallStore {
  return {
    async createCall(callerId, calleeId, priceCents, at, pushes, bound) {
      return db.tx(async (q) => {
        if (bound) {
          // Calls started at once by one caller, or to one callee, take turns to be counted.
          await q.run(
            'SELECT pg_advisory_xact_lock($1, $2), pg_advisory_xact_lock($3, $4)',
            CALLER_LOCK,
            callerId,
            CALLEE_LOCK,
            calleeId,
          );
          // A separate statement from the locks: a snapshot taken before waiting would miss the
          // call just inserted by the previous holder. With `since` 940, a pending call created at
          // 940 counts, one at 939 does not.
          const n = await q.one(
            `SELECT COUNT(*) FILTER (WHERE caller_id = $1) AS caller, COUNT(*) FILTER (WHERE callee_id = $2) AS callee
             FROM call_sessions WHERE status = 'pending' AND created_at >= $3 AND (caller_id = $1 OR callee_id = $2)`,
            callerId,
            calleeId,
            bound.since,
          );
          if (Number(n?.caller ?? 0) >= bound.perCaller) throw new TooManyRinging('caller');
          if (Number(n?.callee ?? 0) >= bound.perCallee) throw new TooManyRinging('callee');
        }
        const r = await q.one(
          `INSERT INTO call_sessions (caller_id, callee_id, status, price_cents, created_at)
           VALUES ($1, $2, 'pending', $3, $4) RETURNING *`,
          callerId,
          calleeId,
          priceCents,
          at,
        );
        const call = toCall(r!);
        // Built from the inserted row, because the pushes need its id.
        if (pushes) await pgRecordPushes(q, pushes(call));
        return call;
      });
    },

    async getCall(id) {
      return readCall(db, id);
    },

    // The ringer's sweep stops at the first call not yet due, so the oldest must come first.
    async listPendingCalls() {
      return (
        await db.all("SELECT * FROM call_sessions WHERE status = 'pending' ORDER BY created_at, id")
      ).map(toCall);
    },

    async acceptCall(id, at, pushes) {
      return db.tx((q) => runAwaited(acceptRule(id, at, pushes), pgCallStep(q)));
    },

    async endCall(id, from, to, at, pushes) {
      return db.tx((q) => runAwaited(endRule(id, from, to, at, pushes), pgCallStep(q)));
    },
  };
}
