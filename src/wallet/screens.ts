// The wallet's screens, by route: PaymentSettings -> RefillScreen, Transactions -> TransactionsScreen.
// The web build loads this entry on demand.
export { RefillScreen, TransactionsScreen } from './routes';
