export const INITIAL_REFILL_AMOUNT = 10;
export const REFILL_FIELD_MAX_LENGTH = 25;

/** The amount after the field changed: only a text of digits alone replaces the last whole amount. */
export function nextRefillAmount(text: string, last: number): number {
  return /^[0-9]+$/.test(text) ? Number(text) : last;
}
