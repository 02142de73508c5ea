export const INITIAL_REFILL_AMOUNT = 10;
export const REFILL_FIELD_MAX_LENGTH = 25;
/** The backend's bounds of one refill, in whole hryvnias. */
export const REFILL_MIN_AMOUNT = 1;
export const REFILL_MAX_AMOUNT = 50_000;

/**
 * The field's text after an edit, or null when the edit is refused. Only digits can be paid (whole
 * hryvnias), so anything else is refused rather than dropped from the amount behind the user's back;
 * leading zeros go, so that the field shows the very number that is charged.
 */
export function nextRefillText(text: string): string | null {
  if (!/^[0-9]*$/.test(text)) return null;
  return text === '' ? '' : text.replace(/^0+(?=[0-9])/, '');
}

/** The amount a refill of this field's text charges, or null when it is outside the backend's bounds. */
export function refillAmountOf(text: string): number | null {
  if (text === '') return null;
  const amount = Number(text);
  return amount >= REFILL_MIN_AMOUNT && amount <= REFILL_MAX_AMOUNT ? amount : null;
}
