import type { PgDb, PgQueries } from '../../db/pg.ts';
import { pgAppendEvent } from '../../messaging/store/pg.ts';
import type { MessageRow } from '../../messaging/store/types.ts';
import { pgMoveMoney, pgRecordTransaction } from '../../wallet/store/pg.ts';
import type { TransactionRow } from '../../wallet/store/types.ts';
import { toCall } from './rows.ts';
import type { CallRow, CallStore, CallTransition } from './types.ts';
import { pgRecordPushes } from '../../pushes/store/pg.ts';
import type { PushOrder } from '../../pushes/store/types.ts';

/** A transition and the pushes it causes, in one transaction. */
function withPushes(
  db: PgDb,
  change: (q: PgQueries) => Promise<CallTransition>,
  pushes?: (t: CallTransition) => PushOrder[],
) {
  return db.tx(async (q) => {
    const t = await change(q);
    if (pushes) await pgRecordPushes(q, pushes(t));
    return t;
  });
}

async function readCall(q: PgQueries, id: number, lock = false): Promise<CallRow | null> {
  const r = await q.one(`SELECT * FROM call_sessions WHERE id = $1${lock ? ' FOR UPDATE' : ''}`, id);
  return r ? toCall(r) : null;
}

export function pgCalls(db: PgDb): CallStore {
  return {
    async createCall(callerId, calleeId, priceCents, at, pushes) {
      return db.tx(async (q) => {
        const r = await q.one(
          `INSERT INTO call_sessions (caller_id, callee_id, status, price_cents, created_at)
           VALUES ($1, $2, 'pending', $3, $4) RETURNING *`,
          callerId,
          calleeId,
          priceCents,
          at,
        );
        const call = toCall(r!);
        if (pushes) await pgRecordPushes(q, pushes(call));
        return call;
      });
    },

    async getCall(id) {
      return readCall(db, id);
    },

    async listPendingCalls() {
      return (
        await db.all("SELECT * FROM call_sessions WHERE status = 'pending' ORDER BY created_at, id")
      ).map(toCall);
    },

    async acceptCall(id, at, pushes) {
      return withPushes(
        db,
        async (q): Promise<CallTransition> => {
          // The session's row is locked: of two accepts (or an accept and a hang-up) on any instances,
          // the second sees what the first did.
          const call = await readCall(q, id, true);
          if (!call || call.status !== 'pending') return { ok: false, call, reason: 'state' };
          let chargeTx: TransactionRow | null = null;
          if (call.priceCents > 0) {
            if (!(await pgMoveMoney(q, call.callerId, call.calleeId, call.priceCents))) {
              await q.run(
                "UPDATE call_sessions SET status = 'canceled', ended_at = $1 WHERE id = $2",
                at,
                id,
              );
              return { ok: false, call: await readCall(q, id), reason: 'funds' };
            }
            chargeTx = await pgRecordTransaction(
              q,
              'SERVICE',
              call.priceCents,
              call.callerId,
              call.calleeId,
              at,
              null,
            );
          }
          const accepted = await q.one(
            "UPDATE call_sessions SET status = 'accepted', accepted_at = $1, charge_tx_id = $2 WHERE id = $3 RETURNING *",
            at,
            chargeTx?.id ?? null,
            id,
          );
          const message = await pgAppendEvent(
            q,
            call.callerId,
            call.calleeId,
            { type: 'CALL', data: { startedAt: at } },
            at,
          );
          return { ok: true, call: toCall(accepted!), chargeTx, message };
        },
        pushes,
      );
    },

    async endCall(id, from, to, at, pushes) {
      return withPushes(
        db,
        async (q): Promise<CallTransition> => {
          const call = await readCall(q, id, true);
          if (!call || !from.includes(call.status)) return { ok: false, call, reason: 'state' };
          const ended = await q.one(
            'UPDATE call_sessions SET status = $1, ended_at = $2 WHERE id = $3 RETURNING *',
            to,
            at,
            id,
          );
          let message: MessageRow | null = null;
          if (to === 'missed') {
            message = await pgAppendEvent(
              q,
              call.callerId,
              call.calleeId,
              { type: 'MISSED', data: null },
              at,
            );
          }
          return { ok: true, call: toCall(ended!), chargeTx: null, message };
        },
        pushes,
      );
    },
  };
}
