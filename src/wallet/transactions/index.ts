export { DayChip } from './DayChip';
export { TransactionIconView } from './TransactionIconView';
export { TransactionItem } from './TransactionItem';
export type { TransactionItemProps } from './TransactionItem';
