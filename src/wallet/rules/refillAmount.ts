export const INITIAL_REFILL_AMOUNT = 10;
export const REFILL_FIELD_MAX_LENGTH = 25;
/** The backend's bounds of one refill, in whole hryvnias. */
export const REFILL_MIN_AMOUNT = 1;
export const REFILL_MAX_AMOUNT = 50_000;

/** Translation keys of what is wrong with the field's text. */
export type RefillHint = 'refill.whole_amount' | 'refill.amount_range';

/**
 * The amount a refill of this field's text charges: the text itself when it is a whole number within the
 * backend's bounds, else none. Nothing else is read out of it, so the field always shows what is charged.
 */
export function refillAmountOf(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const amount = Number(text);
  return amount >= REFILL_MIN_AMOUNT && amount <= REFILL_MAX_AMOUNT ? amount : null;
}

/** Why the text cannot be charged; null when it can, or while the field is empty. */
export function refillHintOf(text: string): RefillHint | null {
  if (text === '' || refillAmountOf(text) !== null) return null;
  return /^[0-9]+$/.test(text) ? 'refill.amount_range' : 'refill.whole_amount';
}
