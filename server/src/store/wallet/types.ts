/*
 * Describes the wallet's data contract: ledger rows, the store's operations on them and two errors
 * for refused operations. A refill answers with its ledger row and the balance, a transfer with
 * its row and the chat message.
 */
import type { Page } from '../common.ts';
import type { MessageRow } from '../messaging/types.ts';

export type TransactionType = 'REFILL' | 'TRANSFER' | 'SERVICE';

export interface TransactionRow {
  id: number;
  type: TransactionType;
  amountCents: number;
  /**
   * Either side can be null, so code that reads a row must handle a missing user.
   */
  senderId: number | null;
  receiverId: number | null;
  createdAt: number;
}

/**
 * A class of its own lets callers pick out this refusal with `instanceof` instead of comparing
 * messages.
 */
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

/** Money is held in whole cents. */
export interface WalletStore {
  refill(
    userId: number,
    cents: number,
    at: number,
    paymentRef: string | null,
  ): Promise<{ tx: TransactionRow; balanceCents: number }>;
  /** Moves money and leaves a TRANSFER message in the pair's conversation. */
  transfer(
    senderId: number,
    receiverId: number,
    cents: number,
    at: number,
  ): Promise<{ tx: TransactionRow; message: MessageRow }>;
  listTransactions(userId: number, limit: number, beforeId: number | null): Promise<Page<TransactionRow>>;
}
