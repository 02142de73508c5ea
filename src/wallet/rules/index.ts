export * from './balanceFormat';
export * from './refillAmount';
export * from './transactionDays';
export * from './transactionTypes';
export * from './transferRules';
