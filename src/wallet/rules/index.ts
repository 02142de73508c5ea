export * from './transferRules';
