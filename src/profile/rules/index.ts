export * from './profileRules';
