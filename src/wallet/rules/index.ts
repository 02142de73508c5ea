export * from './balanceFormat';
export * from './callGuards';
export * from './refillAmount';
export * from './transactionDays';
export * from './transactionTypes';
export * from './transferRules';
