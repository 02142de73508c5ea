// The wallet's parts that stand without navigation: the refill flow, the transaction rows, the rules.
export { REFILL_SUCCESS_TEXT, useRefill } from './refill';
export type { RefillFlow, RefillPhase } from './refill';
export { DayChip, TransactionIconView, TransactionItem } from './transactions';
export type { TransactionItemProps } from './transactions';
export * from './rules';
export type { Transaction } from './types';
