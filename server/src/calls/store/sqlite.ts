import type { SqliteDb } from '../../db/sqlite.ts';
import { appendEvent } from '../../messaging/store/sqlite.ts';
import type { MessageRow } from '../../messaging/store/types.ts';
import { moveMoney, recordTransaction } from '../../wallet/store/sqlite.ts';
import type { TransactionRow } from '../../wallet/store/types.ts';
import type { CallRow, CallStore, CallTransition } from './types.ts';
import { toCall } from './rows.ts';
import { sqliteRecordPushes } from '../../pushes/store/sqlite.ts';
import type { PushOrder } from '../../pushes/store/types.ts';

export function sqliteCalls(db: SqliteDb): CallStore {
  const readCall = (id: number): CallRow | null => {
    const r = db.one('SELECT * FROM call_sessions WHERE id = ?', id);
    return r ? toCall(r) : null;
  };

  /** A transition and the pushes it causes, in one transaction. */
  const withPushes = (change: () => CallTransition, pushes?: (t: CallTransition) => PushOrder[]) =>
    db.tx(() => {
      const t = change();
      if (pushes) sqliteRecordPushes(db, pushes(t));
      return t;
    });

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
      return withPushes(() => {
        const call = readCall(id);
        if (!call || call.status !== 'pending') return { ok: false, call, reason: 'state' };
        let chargeTx: TransactionRow | null = null;
        if (call.priceCents > 0) {
          if (!moveMoney(db, call.callerId, call.calleeId, call.priceCents)) {
            db.run("UPDATE call_sessions SET status = 'canceled', ended_at = ? WHERE id = ?", at, id);
            return { ok: false, call: readCall(id), reason: 'funds' };
          }
          chargeTx = recordTransaction(
            db,
            'SERVICE',
            call.priceCents,
            call.callerId,
            call.calleeId,
            at,
            null,
          );
        }
        db.run(
          "UPDATE call_sessions SET status = 'accepted', accepted_at = ?, charge_tx_id = ? WHERE id = ?",
          at,
          chargeTx?.id ?? null,
          id,
        );
        const message = appendEvent(
          db,
          call.callerId,
          call.calleeId,
          { type: 'CALL', data: { startedAt: at } },
          at,
        );
        return { ok: true, call: readCall(id)!, chargeTx, message };
      }, pushes);
    },

    async endCall(id, from, to, at, pushes) {
      return withPushes(() => {
        const call = readCall(id);
        if (!call || !from.includes(call.status)) return { ok: false, call, reason: 'state' };
        db.run('UPDATE call_sessions SET status = ?, ended_at = ? WHERE id = ?', to, at, id);
        let message: MessageRow | null = null;
        if (to === 'missed') {
          message = appendEvent(db, call.callerId, call.calleeId, { type: 'MISSED', data: null }, at);
        }
        return { ok: true, call: readCall(id)!, chargeTx: null, message };
      }, pushes);
    },
  };
}
