// The call rules both stores share; each store carries out the steps (see db/steps.ts).
import type { Rule } from '../../db/steps.ts';
import type { PushOrder } from '../../pushes/store/types.ts';
import {
  appendEvent,
  moveMoney,
  recordPushes,
  recordTransaction,
  step,
  type MoneyStep,
} from '../../wallet/store/rules.ts';
import type { TransactionRow } from '../../wallet/store/types.ts';
import type { CallRow, CallStatus, CallTransition } from './types.ts';

export type CallStep =
  | MoneyStep
  /** The call's row, locked until the transaction ends. */
  | { kind: 'lockCall'; id: number }
  | { kind: 'setStatus'; id: number; status: CallStatus; at: number }
  | { kind: 'markAccepted'; id: number; at: number; chargeTxId: number | null };

const lockCall = (id: number) => step<CallStep, CallRow | null>({ kind: 'lockCall', id });
const setStatus = (id: number, status: CallStatus, at: number) =>
  step<CallStep, CallRow>({ kind: 'setStatus', id, status, at });
const markAccepted = (id: number, at: number, chargeTxId: number | null) =>
  step<CallStep, CallRow>({ kind: 'markAccepted', id, at, chargeTxId });

type Pushes = ((t: CallTransition) => PushOrder[]) | undefined;

function* withPushes(t: CallTransition, pushes: Pushes): Rule<CallStep, CallTransition> {
  if (pushes) yield* recordPushes(pushes(t));
  return t;
}

/**
 * pending -> accepted: the caller is charged the price once (a SERVICE transaction to the callee)
 * and a CALL message is left; a caller short of money ends the call as canceled. The call's row is
 * locked first, so of two accepts (or an accept and a hang-up) the second sees what the first did.
 */
export function* acceptRule(id: number, at: number, pushes: Pushes): Rule<CallStep, CallTransition> {
  const call = yield* lockCall(id);
  if (!call || call.status !== 'pending')
    return yield* withPushes({ ok: false, call, reason: 'state' }, pushes);
  let chargeTx: TransactionRow | null = null;
  if (call.priceCents > 0) {
    if (!(yield* moveMoney(call.callerId, call.calleeId, call.priceCents))) {
      const canceled = yield* setStatus(id, 'canceled', at);
      return yield* withPushes({ ok: false, call: canceled, reason: 'funds' }, pushes);
    }
    chargeTx = yield* recordTransaction('SERVICE', call.priceCents, call.callerId, call.calleeId, at);
  }
  const accepted = yield* markAccepted(id, at, chargeTx?.id ?? null);
  const message = yield* appendEvent(
    call.callerId,
    call.calleeId,
    { type: 'CALL', data: { startedAt: at } },
    at,
  );
  return yield* withPushes({ ok: true, call: accepted, chargeTx, message }, pushes);
}

/** Moves a call from one of `from` to `to`; a MISSED message when `to` is missed. */
export function* endRule(
  id: number,
  from: CallStatus[],
  to: CallStatus,
  at: number,
  pushes: Pushes,
): Rule<CallStep, CallTransition> {
  const call = yield* lockCall(id);
  if (!call || !from.includes(call.status))
    return yield* withPushes({ ok: false, call, reason: 'state' }, pushes);
  const ended = yield* setStatus(id, to, at);
  const message =
    to === 'missed'
      ? yield* appendEvent(call.callerId, call.calleeId, { type: 'MISSED', data: null }, at)
      : null;
  return yield* withPushes({ ok: true, call: ended, chargeTx: null, message }, pushes);
}
