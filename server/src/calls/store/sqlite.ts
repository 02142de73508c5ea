import type { SqliteDb } from '../../db/sqlite.ts';
import { runNow } from '../../db/steps.ts';
import { sqliteMoneyStep } from '../../wallet/store/sqlite.ts';
import { sqliteRecordPushes } from '../../pushes/store/sqlite.ts';
import type { CallRow, CallStore } from './types.ts';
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
      case 'lockCall':
        return readCall(s.id);
      case 'setStatus':
        db.run('UPDATE call_sessions SET status = ?, ended_at = ? WHERE id = ?', s.status, s.at, s.id);
        return readCall(s.id);
      case 'markAccepted':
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
    async createCall(callerId, calleeId, priceCents, at, pushes) {
      return db.tx(() => {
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
