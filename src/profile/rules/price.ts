export const MAX_PRICE = 999999;

/** The price as the form holds it: the record's number or, after editing, the typed text. */
export type PriceValue = number | string | null | undefined;

/** A typed price is refused when, read as a number, it is above the limit. */
export function isPriceTooBig(text: string): boolean {
  return parseFloat(text) > MAX_PRICE;
}

/**
 * The field's text: the number read from the start of the held value in ordinary decimal form, so
 * a trailing point does not stay; empty when there is none (0 shows as "0").
 */
export function priceDisplay(value: PriceValue): string {
  if (value === null || value === undefined || value === '') return '';
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? String(number) : '';
}
