// The refill flow, the transaction rows and the rules; the screens are in screens.ts.
export { REFILL_SUCCESS_TEXT, useRefill } from './refill';
export type { RefillFlow, RefillPhase } from './refill';
export { DayChip, TransactionIconView, TransactionItem } from './transactions';
export type { TransactionItemProps } from './transactions';
export * from './rules';
export type { Transaction } from './types';

// The wallet's pieces that other screens embed: the transfer dialog and the conversation's call button.
export { CallButton } from './call/CallButton';
export type { CallButtonProps } from './call/CallButton';
export { TransferModal } from './transfer/TransferModal';
export type { TransferModalProps } from './transfer/TransferModal';
