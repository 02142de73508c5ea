/*
 * Carries out the same wallet operations on SQLite, with synchronous database calls behind the
 * promise-based WalletStore interface. Balance changes run inside db.tx callbacks that contain no
 * await, so a check and the write that relies on it are not interleaved with other requests of
 * this process. Refills and order credits share refillIn; transfers run transferRule through
 * runNow, with sqliteMoneyStep executing each yielded step at once. The helpers that move money or
 * record it open no transaction of their own and rely on the caller's.
 */
import { sqliteRecordPushes } from '../../pushes/store/sqlite.ts';
import type { SqliteDb } from '../../db/sqlite.ts';
import { appendEvent } from '../../messaging/store/sqlite.ts';
import { DuplicatePayment, type TransactionRow, type TransactionType, type WalletStore } from './types.ts';
import { toPaymentOrder, toPaymentReversal, toTransaction } from './rows.ts';
import { runNow } from '../../db/steps.ts';
import { transferRule, type MoneyStep } from './rules.ts';

/** Records a transaction. Call inside the transaction that moved the money. */
export function recordTransaction(
  db: SqliteDb,
  type: TransactionType,
  cents: number,
  senderId: number | null,
  receiverId: number | null,
  at: number,
  ref: string | null,
): TransactionRow {
  const info = db.run(
    'INSERT INTO transactions (type, amount_cents, sender_id, receiver_id, created_at, payment_ref) VALUES (?, ?, ?, ?, ?, ?)',
    type,
    cents,
    senderId,
    receiverId,
    at,
    ref,
  );
  // The new row's id is taken from the insert's result, and the other fields are the arguments
  // just written, so the row is not read back.
  return { id: Number(info.lastInsertRowid), type, amountCents: cents, senderId, receiverId, createdAt: at };
}

/** Moves money inside the caller's transaction; false when the balance is short. */
export function moveMoney(db: SqliteDb, senderId: number, receiverId: number, cents: number): boolean {
  // The placeholders are positional, so cents is bound twice: once to subtract and once for the
  // balance test. A balance equal to cents still passes and ends at 0.
  const debit = db.run(
    'UPDATE users SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?',
    cents,
    senderId,
    cents,
  );
  // No row changes when the balance is short or the sender is unknown; returning here keeps the
  // receiver from being credited with money nobody paid.
  if (debit.changes !== 1) return false;
  db.run('UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?', cents, receiverId);
  return true;
}

/**
 * Looks for the reference before writing anything, since recordTransaction here does a plain
 * insert and does not translate a conflict into DuplicatePayment. A null reference skips the
 * lookup, so such refills are not checked for repeats.
 */
function refillIn(db: SqliteDb, userId: number, cents: number, at: number, paymentRef: string | null) {
  if (paymentRef && db.one('SELECT 1 AS x FROM transactions WHERE payment_ref = ?', paymentRef)) {
    throw new DuplicatePayment();
  }
  const tx = recordTransaction(db, 'REFILL', cents, null, userId, at, paymentRef);
  db.run('UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?', cents, userId);
  // Read after the update and within the same transaction, so the figure includes this refill. The
  // user must exist, or the read throws.
  const balanceCents = Number(db.one('SELECT balance_cents FROM users WHERE id = ?', userId)!.balance_cents);
  return { tx, balanceCents };
}

/** How SQLite carries out the money rules' steps, inside the caller's transaction. */
export function sqliteMoneyStep(db: SqliteDb) {
  // Returns each result directly and not as a promise, which runNow needs to feed it straight back
  // into the rule.
  return (s: MoneyStep): unknown => {
    switch (s.kind) {
      case 'moveMoney':
        return moveMoney(db, s.from, s.to, s.cents);
      case 'recordTransaction':
        // Transfers have no outside payment behind them, so they carry no payment reference.
        return recordTransaction(db, s.type, s.cents, s.from, s.to, s.at, null);
      case 'appendEvent':
        return appendEvent(db, s.from, s.to, s.object, s.at);
      case 'recordPushes':
        return sqliteRecordPushes(db, s.orders);
    }
  };
}

export function sqliteWallet(db: SqliteDb): WalletStore {
  return {
    async refill(userId, cents, at, paymentRef) {
      return db.tx(() => refillIn(db, userId, cents, at, paymentRef));
    },

    async addPaymentOrder(o) {
      db.run(
        'INSERT INTO payment_orders (id, user_id, amount_cents, created_at) VALUES (?, ?, ?, ?)',
        o.id,
        o.userId,
        o.amountCents,
        o.createdAt,
      );
    },

    async getPaymentOrder(id) {
      const r = db.one(
        'SELECT id, user_id, amount_cents, created_at, credited_tx_id FROM payment_orders WHERE id = ?',
        id,
      );
      return r ? toPaymentOrder(r) : null;
    },

    // One conditional update both checks and changes the order, so a credited order keeps the
    // amount it was paid with. False tells openCheckout to draw a new order.
    async repricePaymentOrder(id, userId, cents) {
      const r = db.run(
        'UPDATE payment_orders SET amount_cents = ? WHERE id = ? AND user_id = ? AND credited_tx_id IS NULL',
        cents,
        id,
        userId,
      );
      return r.changes === 1;
    },

    async creditPaymentOrder(id, cents, at) {
      return db.tx(() => {
        // No row lock is taken, unlike in PostgreSQL: the callback runs through without yielding,
        // so a second confirmation in this process reads the order after the first has marked it.
        const order = db.one('SELECT user_id, credited_tx_id FROM payment_orders WHERE id = ?', id);
        if (!order) throw new Error('Unknown payment order');
        if (order.credited_tx_id !== null) throw new DuplicatePayment();
        const userId = Number(order.user_id);
        const r = refillIn(db, userId, cents, at, `order:${id}`);
        // Marking the order in the transaction that raised the balance keeps the two in step; the
        // mark also stops later repricing and allows a reversal to be recorded.
        db.run('UPDATE payment_orders SET credited_tx_id = ? WHERE id = ?', r.tx.id, id);
        return { ...r, userId };
      });
    },

    async recordPaymentReversal(r) {
      // Selecting from the order supplies the user and filters out uncredited orders. No returned
      // row means nothing was inserted, be it for that reason or because a reversal is already
      // there.
      const row = db.one(
        `INSERT INTO payment_reversals (order_id, user_id, amount_cents, status, at)
         SELECT id, user_id, ?, ?, ? FROM payment_orders WHERE id = ? AND credited_tx_id IS NOT NULL
         ON CONFLICT(order_id) DO NOTHING RETURNING order_id`,
        r.amountCents,
        r.status,
        r.at,
        r.orderId,
      );
      return row !== undefined;
    },

    async paymentReversals(userId) {
      return db
        .all('SELECT * FROM payment_reversals WHERE user_id = ? ORDER BY at, order_id', userId)
        .map(toPaymentReversal);
    },

    async transfer(senderId, receiverId, cents, at, pushes) {
      // When the rule throws InsufficientFunds, the error passes out through the transaction
      // callback, before any ledger row or message is written.
      return db.tx(() => runNow(transferRule(senderId, receiverId, cents, at, pushes), sqliteMoneyStep(db)));
    },

    async listTransactions(userId, limit, beforeId) {
      // Without beforeId the ceiling is the largest exact integer, so the first page and later
      // ones share one query. The bound is exclusive: passing the last id shown continues just
      // below it.
      const ceiling = beforeId ?? Number.MAX_SAFE_INTEGER;
      const rows = db
        .all(
          `SELECT * FROM (
             SELECT * FROM transactions WHERE sender_id = ? AND id < ?
             UNION
             SELECT * FROM transactions WHERE receiver_id = ? AND id < ?
           ) ORDER BY id DESC LIMIT ?`,
          userId,
          ceiling,
          userId,
          ceiling,
          limit + 1,
        )
        .map(toTransaction);
      // The same two-part count as the list's union: a transaction from the user to the same user
      // is counted as sent and left out of the received part.
      const total = Number(
        db.one(
          'SELECT (SELECT count(*) FROM transactions WHERE sender_id = ?) + (SELECT count(*) FROM transactions WHERE receiver_id = ? AND (sender_id IS NULL OR sender_id <> ?)) AS n',
          userId,
          userId,
          userId,
        )!.n,
      );
      return { rows: rows.slice(0, limit), total, hasMore: rows.length > limit };
    },
  };
}
