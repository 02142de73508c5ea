// Rows of the domain's tables as records, for every store.
import { num, type Row } from '../../db/rows.ts';
import type { CallRow, CallStatus } from './types.ts';

export function toCall(r: Row): CallRow {
  return {
    id: Number(r.id),
    callerId: Number(r.caller_id),
    calleeId: Number(r.callee_id),
    status: String(r.status) as CallStatus,
    priceCents: Number(r.price_cents),
    createdAt: Number(r.created_at),
    acceptedAt: num(r.accepted_at),
  };
}
