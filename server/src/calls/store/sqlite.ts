/*
 * Keeps call sessions in SQLite. Creating a call checks the ringing limits, inserts the row and
 * records its pushes in one transaction. Accepting and ending follow the shared rules instead: the
 * rule yields steps, `exec` carries them out as SQL or leaves them to the wallet's executor, and
 * each result goes back into the rule, all within one transaction.
 */
import type { SqliteDb } from '../../db/sqlite.ts';
import { runNow } from '../../db/steps.ts';
import { sqliteMoneyStep } from '../../wallet/store/sqlite.ts';
import { sqliteRecordPushes } from '../../pushes/store/sqlite.ts';
import { TooManyRinging, type CallRow, type CallStore } from './types.ts';
import { toCall } from './rows.ts';
import { acceptRule, endRule, type CallStep } from './rules.ts';

export function sqliteCalls(db: SqliteDb): CallStore {
  const readCall = (id: number): CallRow | null => {
    const r = db.one('SELECT * FROM call_sessions WHERE id = ?', id);
    return r ? toCall(r) : null;
  };

  const money = sqliteMoneyStep(db);
  /** How SQLite carries out the call rules' steps; its transaction holds the database's write lock. */
  const exec = (s: CallStep): unknown => {
    switch (s.kind) {
      // A plain read is enough here: the transaction's write lock keeps the status from changing
      // before the rule's later steps.
      case 'lockCall':
        return readCall(s.id);
      case 'setStatus':
        // The row is read again after the update, so the rule returns what is stored, `ended_at`
        // aside, which `toCall` leaves out.
        db.run('UPDATE call_sessions SET status = ?, ended_at = ? WHERE id = ?', s.status, s.at, s.id);
        return readCall(s.id);
      case 'markAccepted':
        // `charge_tx_id` stays null for a free call, as the rule then records no transaction.
        db.run(
          "UPDATE call_sessions SET status = 'accepted', accepted_at = ?, charge_tx_id = ? WHERE id = ?",
          s.at,
          s.chargeTxId,
          s.id,
        );
        return readCall(s.id);
      default:
        return money(s);
    }
  };

  return {
    async createCall(callerId, calleeId, priceCents, at, pushes, bound) {
      return db.tx(() => {
        if (bound) {
          // One query counts both sides. With 7→9, 7→8 and 3→9 pending, a new call 7→9 finds
          // caller 2 and callee 2, so a limit of 2 on either side refuses it. Counting and
          // inserting share the transaction, so no other call slips in between.
          const n = db.one(
            `SELECT COUNT(*) FILTER (WHERE caller_id = ?) AS caller, COUNT(*) FILTER (WHERE callee_id = ?) AS callee
             FROM call_sessions WHERE status = 'pending' AND created_at >= ? AND (caller_id = ? OR callee_id = ?)`,
            callerId,
            calleeId,
            bound.since,
            callerId,
            calleeId,
          );
          if (Number(n?.caller ?? 0) >= bound.perCaller) throw new TooManyRinging('caller');
          if (Number(n?.callee ?? 0) >= bound.perCallee) throw new TooManyRinging('callee');
        }
        const info = db.run(
          "INSERT INTO call_sessions (caller_id, callee_id, status, price_cents, created_at) VALUES (?, ?, 'pending', ?, ?)",
          callerId,
          calleeId,
          priceCents,
          at,
        );
        const call = readCall(Number(info.lastInsertRowid))!;
        if (pushes) sqliteRecordPushes(db, pushes(call));
        return call;
      });
    },

    async getCall(id) {
      return readCall(id);
    },

    async listPendingCalls() {
      // The id settles the order of calls created at the same time.
      return db
        .all("SELECT * FROM call_sessions WHERE status = 'pending' ORDER BY created_at, id")
        .map(toCall);
    },

    async acceptCall(id, at, pushes) {
      return db.tx(() => runNow(acceptRule(id, at, pushes), exec));
    },

    async endCall(id, from, to, at, pushes) {
      return db.tx(() => runNow(endRule(id, from, to, at, pushes), exec));
    },
  };
}
