// The money rules both stores share; each store carries out the steps (see db/steps.ts).
import type { Rule } from '../../db/steps.ts';
import type { MessageRow } from '../../messaging/store/types.ts';
import type { PushOrder } from '../../pushes/store/types.ts';
import { InsufficientFunds, type TransactionRow, type TransactionType } from './types.ts';

export type MoneyStep =
  /** Debits `from` only while its balance covers `cents`, and credits `to`; whether it did. */
  | { kind: 'moveMoney'; from: number; to: number; cents: number }
  | { kind: 'recordTransaction'; type: TransactionType; cents: number; from: number; to: number; at: number }
  /** A message with one object only, from `from` in the pair's conversation. */
  | { kind: 'appendEvent'; from: number; to: number; object: MessageRow['objects'][number]; at: number }
  | { kind: 'recordPushes'; orders: PushOrder[] };

/** One step and its result, typed by the caller. */
export function* step<S, T>(s: S): Rule<S, T> {
  return (yield s) as T;
}

export const moveMoney = (from: number, to: number, cents: number) =>
  step<MoneyStep, boolean>({ kind: 'moveMoney', from, to, cents });
export const recordTransaction = (
  type: TransactionType,
  cents: number,
  from: number,
  to: number,
  at: number,
) => step<MoneyStep, TransactionRow>({ kind: 'recordTransaction', type, cents, from, to, at });
export const appendEvent = (from: number, to: number, object: MessageRow['objects'][number], at: number) =>
  step<MoneyStep, MessageRow>({ kind: 'appendEvent', from, to, object, at });
export const recordPushes = (orders: PushOrder[]) => step<MoneyStep, void>({ kind: 'recordPushes', orders });

/** Moves money to another user and leaves a TRANSFER message in the pair's conversation. */
export function* transferRule(
  from: number,
  to: number,
  cents: number,
  at: number,
  pushes?: (tx: TransactionRow) => PushOrder[],
): Rule<MoneyStep, { tx: TransactionRow; message: MessageRow }> {
  if (!(yield* moveMoney(from, to, cents))) throw new InsufficientFunds();
  const tx = yield* recordTransaction('TRANSFER', cents, from, to, at);
  const message = yield* appendEvent(from, to, { type: 'TRANSFER', data: { amount: cents / 100 } }, at);
  if (pushes) yield* recordPushes(pushes(tx));
  return { tx, message };
}
