export * from './categoryRules';
export * from './expertRules';
export * from './headerMotion';
