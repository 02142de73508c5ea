import type { Pushes } from '../../pushes/store/types.ts';
import type { Page } from '../../db/rows.ts';
import type { MessageRow } from '../../messaging/store/types.ts';

export type TransactionType = 'REFILL' | 'TRANSFER' | 'SERVICE';

export interface TransactionRow {
  id: number;
  type: TransactionType;
  amountCents: number;
  senderId: number | null;
  receiverId: number | null;
  createdAt: number;
}

export class InsufficientFunds extends Error {
  constructor() {
    super('Not enough money on the balance');
  }
}

export class DuplicatePayment extends Error {
  constructor() {
    super('This payment has already been credited');
  }
}

export interface PaymentOrderRow {
  id: string;
  userId: number;
  amountCents: number;
  createdAt: number;
  credited: boolean;
}

/** A refund or reversal LiqPay reported for a credited order. */
export interface PaymentReversalRow {
  orderId: string;
  userId: number;
  amountCents: number;
  status: string;
  at: number;
}

/** Money is held in whole cents. */
export interface WalletStore {
  refill(
    userId: number,
    cents: number,
    at: number,
    paymentRef: string | null,
  ): Promise<{ tx: TransactionRow; balanceCents: number }>;
  addPaymentOrder(order: Omit<PaymentOrderRow, 'credited'>): Promise<void>;
  getPaymentOrder(id: string): Promise<PaymentOrderRow | null>;
  /** A new amount for an order not yet credited; false when it is credited or unknown. */
  repricePaymentOrder(id: string, userId: number, cents: number): Promise<boolean>;
  /** Credits the order's user once with `cents`; DuplicatePayment when it was credited before. */
  creditPaymentOrder(
    id: string,
    cents: number,
    at: number,
  ): Promise<{ tx: TransactionRow; userId: number; balanceCents: number }>;
  /**
   * Records a refund or reversal of a credited order once, flagging its account; the balance and the
   * ledger stay as they are. False when the order is unknown, not credited or already recorded.
   */
  recordPaymentReversal(r: Omit<PaymentReversalRow, 'userId'>): Promise<boolean>;
  /** The account's recorded reversals, oldest first: a non-empty list flags it for review. */
  paymentReversals(userId: number): Promise<PaymentReversalRow[]>;
  /** Moves money and leaves a TRANSFER message in the pair's conversation. */
  transfer(
    senderId: number,
    receiverId: number,
    cents: number,
    at: number,
    pushes?: Pushes<TransactionRow>,
  ): Promise<{ tx: TransactionRow; message: MessageRow }>;
  listTransactions(userId: number, limit: number, beforeId: number | null): Promise<Page<TransactionRow>>;
}
