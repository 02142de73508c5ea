export { RefillScreen } from './RefillScreen';
export { TransactionsScreen } from './TransactionsScreen';
