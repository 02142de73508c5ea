/*
 * Carries out the wallet's money operations on PostgreSQL: refills, payment orders, reversals,
 * transfers and the paged history. Operations that change a balance open a transaction with db.tx
 * and hand its q down, so the ledger row, the balance and the order's mark belong to one unit of
 * work. Direct refills and order credits meet in refillIn, while a transfer runs the shared
 * transferRule and has each step it yields turned into queries by pgMoneyStep. Repeated payments
 * are caught by the ledger's payment_ref and by the order's credited_tx_id.
 */
import { pgRecordPushes } from '../../pushes/store/pg.ts';
import type { PgDb, PgQueries } from '../../db/pg.ts';
import { pgAppendEvent } from '../../messaging/store/pg.ts';
import { toPaymentOrder, toPaymentReversal, toTransaction } from './rows.ts';
import { runAwaited } from '../../db/steps.ts';
import { transferRule, type MoneyStep } from './rules.ts';
import { DuplicatePayment, type TransactionRow, type TransactionType, type WalletStore } from './types.ts';

/** Records a transaction in the one that moved the money; DuplicatePayment when `ref` was recorded before. */
export async function pgRecordTransaction(
  q: PgQueries,
  type: TransactionType,
  cents: number,
  senderId: number | null,
  receiverId: number | null,
  at: number,
  ref: string | null,
): Promise<TransactionRow> {
  // On a repeated ref the insert returns no row instead of raising a database error, and that
  // missing row is the duplicate signal. Null refs do not conflict with each other by default, so
  // transfers can be recorded without limit.
  const r = await q.one(
    `INSERT INTO transactions (type, amount_cents, sender_id, receiver_id, created_at, payment_ref)
     VALUES ($1, $2, $3, $4, $5, $6) ON CONFLICT (payment_ref) DO NOTHING RETURNING id`,
    type,
    cents,
    senderId,
    receiverId,
    at,
    ref,
  );
  if (!r) throw new DuplicatePayment();
  return { id: Number(r.id), type, amountCents: cents, senderId, receiverId, createdAt: at };
}

/**
 * Moves money inside the caller's transaction; false when the balance is short. Both rows are
 * locked in id order first, so two users paying each other at once never deadlock, and the debit
 * only happens while the balance covers it.
 */
export async function pgMoveMoney(
  q: PgQueries,
  senderId: number,
  receiverId: number,
  cents: number,
): Promise<boolean> {
  // If user 7 pays user 3 while 3 pays 7, both calls ask for row 3 first, so one waits for the
  // other instead of each holding a row the other needs.
  await q.all('SELECT id FROM users WHERE id = ANY($1::bigint[]) ORDER BY id FOR UPDATE', [
    senderId,
    receiverId,
  ]);
  // The balance test sits in the update itself: with 500 on the balance and 700 to pay no row
  // matches, and nothing has been changed yet when false is returned.
  const debited = await q.run(
    'UPDATE users SET balance_cents = balance_cents - $1 WHERE id = $2 AND balance_cents >= $1',
    cents,
    senderId,
  );
  if (debited !== 1) return false;
  await q.run('UPDATE users SET balance_cents = balance_cents + $1 WHERE id = $2', cents, receiverId);
  return true;
}

/**
 * The ledger row goes first, so a repeated paymentRef throws before the balance is touched. The
 * sender is null because the money comes from outside the users' balances.
 */
async function refillIn(q: PgQueries, userId: number, cents: number, at: number, paymentRef: string | null) {
  const tx = await pgRecordTransaction(q, 'REFILL', cents, null, userId, at, paymentRef);
  const r = await q.one(
    'UPDATE users SET balance_cents = balance_cents + $1 WHERE id = $2 RETURNING balance_cents',
    cents,
    userId,
  );
  // The user must exist: without a row the read of the balance throws, which leaves the caller's
  // transaction with an error.
  return { tx, balanceCents: Number(r!.balance_cents) };
}

/** How PostgreSQL carries out the money rules' steps, inside the caller's transaction. */
export function pgMoneyStep(q: PgQueries) {
  // Results differ by step, hence unknown; the step helper in the rules casts each one back to its
  // caller's type.
  return async (s: MoneyStep): Promise<unknown> => {
    switch (s.kind) {
      case 'moveMoney':
        return pgMoveMoney(q, s.from, s.to, s.cents);
      case 'recordTransaction':
        return pgRecordTransaction(q, s.type, s.cents, s.from, s.to, s.at, null);
      case 'appendEvent':
        return pgAppendEvent(q, s.from, s.to, s.object, s.at);
      case 'recordPushes':
        return pgRecordPushes(q, s.orders);
    }
  };
}

export function pgWallet(db: PgDb): WalletStore {
  return {
    async refill(userId, cents, at, paymentRef) {
      return db.tx((q) => refillIn(q, userId, cents, at, paymentRef));
    },

    async addPaymentOrder(o) {
      await db.run(
        'INSERT INTO payment_orders (id, user_id, amount_cents, created_at) VALUES ($1, $2, $3, $4)',
        o.id,
        o.userId,
        o.amountCents,
        o.createdAt,
      );
    },

    async getPaymentOrder(id) {
      const r = await db.one(
        'SELECT id, user_id, amount_cents, created_at, credited_tx_id FROM payment_orders WHERE id = $1',
        id,
      );
      return r ? toPaymentOrder(r) : null;
    },

    // Ownership and the uncredited state are tested in the same statement that sets the amount. An
    // unknown, foreign or credited order matches no row, and openCheckout then draws a new order.
    async repricePaymentOrder(id, userId, cents) {
      const changed = await db.run(
        'UPDATE payment_orders SET amount_cents = $1 WHERE id = $2 AND user_id = $3 AND credited_tx_id IS NULL',
        cents,
        id,
        userId,
      );
      return changed === 1;
    },

    async creditPaymentOrder(id, cents, at) {
      return db.tx(async (q) => {
        // Parallel confirmations of one order queue on its row; the later ones find it credited.
        const order = await q.one(
          'SELECT user_id, credited_tx_id FROM payment_orders WHERE id = $1 FOR UPDATE',
          id,
        );
        if (!order) throw new Error('Unknown payment order');
        if (order.credited_tx_id !== null) throw new DuplicatePayment();
        const userId = Number(order.user_id);
        // The order id becomes the payment reference, so order rf12 is recorded as "order:rf12"
        // and the ledger refuses a second credit as well.
        const r = await refillIn(q, userId, cents, at, `order:${id}`);
        await q.run('UPDATE payment_orders SET credited_tx_id = $1 WHERE id = $2', r.tx.id, id);
        return { ...r, userId };
      });
    },

    async recordPaymentReversal(r) {
      // The insert selects from the order, so the user comes from there and an unknown or
      // uncredited order yields nothing to insert. A repeated report hits the conflict clause and
      // also returns no row.
      const row = await db.one(
        `INSERT INTO payment_reversals (order_id, user_id, amount_cents, status, at)
         SELECT id, user_id, $1, $2, $3 FROM payment_orders WHERE id = $4 AND credited_tx_id IS NOT NULL
         ON CONFLICT (order_id) DO NOTHING RETURNING order_id`,
        r.amountCents,
        r.status,
        r.at,
        r.orderId,
      );
      return row !== undefined;
    },

    async paymentReversals(userId) {
      return (
        await db.all('SELECT * FROM payment_reversals WHERE user_id = $1 ORDER BY at, order_id', userId)
      ).map(toPaymentReversal);
    },

    async transfer(senderId, receiverId, cents, at, pushes) {
      return db.tx((q) => runAwaited(transferRule(senderId, receiverId, cents, at, pushes), pgMoneyStep(q)));
    },

    async listTransactions(userId, limit, beforeId) {
      const ceiling = beforeId ?? Number.MAX_SAFE_INTEGER;
      // UNION drops the copy of a transaction whose sender and receiver are the same user. One row
      // beyond the limit is fetched to learn whether another page follows.
      const rows = (
        await db.all(
          `SELECT * FROM (
             SELECT * FROM transactions WHERE sender_id = $1 AND id < $2
             UNION
             SELECT * FROM transactions WHERE receiver_id = $1 AND id < $2
           ) t ORDER BY id DESC LIMIT $3`,
          userId,
          ceiling,
          limit + 1,
        )
      ).map(toTransaction);
      // The total ignores the page's ceiling. The second count skips rows the user also sent, so a
      // payment to oneself counts once, as in the list.
      const total = Number(
        (await db.one(
          `SELECT (SELECT count(*) FROM transactions WHERE sender_id = $1)
             + (SELECT count(*) FROM transactions WHERE receiver_id = $1 AND (sender_id IS NULL OR sender_id <> $1)) AS n`,
          userId,
        ))!.n,
      );
      // With a limit of 20, 21 fetched rows mean hasMore is true and the extra row is cut off.
      return { rows: rows.slice(0, limit), total, hasMore: rows.length > limit };
    },
  };
}
