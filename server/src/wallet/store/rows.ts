// Rows of the domain's tables as records, for every store.
import { num, type Row } from '../../db/rows.ts';
import type { PaymentOrderRow, PaymentReversalRow, TransactionRow, TransactionType } from './types.ts';

/**
 * The two user ids go through num because either may be null, as the sender of a refill is; a
 * plain Number would turn null into 0.
 */
export function toTransaction(r: Row): TransactionRow {
  return {
    id: Number(r.id),
    type: String(r.type) as TransactionType,
    amountCents: Number(r.amount_cents),
    senderId: num(r.sender_id),
    receiverId: num(r.receiver_id),
    createdAt: Number(r.created_at),
  };
}

/**
 * Queries must select credited_tx_id: if the column were left out, undefined would differ from
 * null and the order would read as credited.
 */
export function toPaymentOrder(r: Row): PaymentOrderRow {
  return {
    id: String(r.id),
    userId: Number(r.user_id),
    amountCents: Number(r.amount_cents),
    createdAt: Number(r.created_at),
    credited: r.credited_tx_id !== null,
  };
}

export function toPaymentReversal(r: Row): PaymentReversalRow {
  return {
    orderId: String(r.order_id),
    userId: Number(r.user_id),
    amountCents: Number(r.amount_cents),
    status: String(r.status),
    at: Number(r.at),
  };
}
