import type { MessageRow } from '../../messaging/store/types.ts';
import type { TransactionRow } from '../../wallet/store/types.ts';
import type { Pushes } from '../../pushes/store/types.ts';

export type CallStatus = 'pending' | 'accepted' | 'canceled' | 'missed' | 'finished';

export interface CallRow {
  id: number;
  callerId: number;
  calleeId: number;
  status: CallStatus;
  priceCents: number;
  createdAt: number;
  acceptedAt: number | null;
}

/** Outcome of a compare-and-set on a call session. */
export type CallTransition =
  | { ok: true; call: CallRow; chargeTx: TransactionRow | null; message: MessageRow | null }
  | { ok: false; call: CallRow | null; reason: 'state' | 'funds' };

/** Refused: the caller has started, or the callee is rung by, as many ringing calls as allowed. */
export class TooManyRinging extends Error {
  constructor(readonly side: 'caller' | 'callee') {
    super(`Too many calls ringing for the ${side}`);
  }
}

/** Calls ringing at once per caller and per callee; calls started before `since` no longer ring. */
export interface RingingBound {
  perCaller: number;
  perCallee: number;
  since: number;
}

export interface CallStore {
  /** A ringing call; with `bound`, counted against the calls ringing at once (throws TooManyRinging). */
  createCall(
    callerId: number,
    calleeId: number,
    priceCents: number,
    at: number,
    pushes?: Pushes<CallRow>,
    bound?: RingingBound,
  ): Promise<CallRow>;
  getCall(id: number): Promise<CallRow | null>;
  /** Calls still ringing, oldest first. */
  listPendingCalls(): Promise<CallRow[]>;
  /** pending -> accepted: charges the caller once and leaves a CALL message. */
  acceptCall(id: number, at: number, pushes?: Pushes<CallTransition>): Promise<CallTransition>;
  /** Moves a call from one of `from` to `to`; a MISSED message when `to` is missed. */
  endCall(
    id: number,
    from: CallStatus[],
    to: CallStatus,
    at: number,
    pushes?: Pushes<CallTransition>,
  ): Promise<CallTransition>;
}

/** What the rest of the backend asks of the ringing timers (`CallRinger`). */
export interface CallRinging {
  ring(call: CallRow): void;
  stop(id: number): void;
  resume(): Promise<void>;
  /** Ends the calls whose ringing time passed, whichever instance rang them. */
  sweep(): Promise<void>;
  /** Whether this instance times the call's ringing. */
  ringing(id: number): boolean;
  close(): void;
}
