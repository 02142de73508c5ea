// The wallet's pieces that other screens embed: the transfer dialog, the conversation's call button and
// the rules. The screens (refill, transactions) are in screens.ts, which the web build loads on demand.
export * from './rules';
export type { Transaction } from './types';

export { useBalance } from './balance/useBalance';
export { CallButton } from './call/CallButton';
export type { CallButtonProps } from './call/CallButton';
export { TransferModal } from './transfer/TransferModal';
export type { TransferModalProps } from './transfer/TransferModal';
