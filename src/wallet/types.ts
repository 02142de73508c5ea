import type { TransactionsQuery } from '../api';

/** One transaction as the `transactions` query gives it. */
export type Transaction = TransactionsQuery['transactions']['edges'][number]['node'];
