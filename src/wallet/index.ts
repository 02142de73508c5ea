// The wallet's pieces that other screens embed: the transfer dialog and the conversation's call button.
export { CallButton } from './call/CallButton';
export type { CallButtonProps } from './call/CallButton';
export { TransferModal } from './transfer/TransferModal';
export type { TransferModalProps } from './transfer/TransferModal';
