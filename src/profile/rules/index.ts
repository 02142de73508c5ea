export * from './articleEditor';
export * from './expertForm';
export * from './price';
export * from './profileRules';
export * from './selectorSections';
export * from './textLimits';
export * from './verification';
export { shortNamesToEmoji } from './emojiText';
