export const MAX_PRICE = 999999;

/** The price as the form holds it: the record's number or, after editing, the typed text. */
export type PriceValue = number | string | null | undefined;

/** Digits with an optional point and up to two decimals (cents); blank means no price. */
const PRICE_TEXT = /^(?:\d+(?:\.\d{0,2})?)?$/;

export type PriceEdit = { kind: 'accept'; text: string } | { kind: 'ignore' } | { kind: 'tooBig' };

/**
 * What a keystroke in the price field does. The field holds exactly the text that is sent, so
 * anything the backend would refuse ("-", "abc", "1e3", a third decimal) is not taken in; a comma
 * is the decimal point of some keyboards, and a leading point reads as "0.".
 */
export function priceEdit(typed: string): PriceEdit {
  let text = typed.trim().replace(',', '.');
  if (text.startsWith('.')) text = `0${text}`;
  if (!PRICE_TEXT.test(text)) return { kind: 'ignore' };
  if (parseFloat(text) > MAX_PRICE) return { kind: 'tooBig' };
  return { kind: 'accept', text };
}

/** The field's text: the held text as it is, the record's number in ordinary decimal form. */
export function priceDisplay(value: PriceValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return Number.isFinite(value) ? String(value) : '';
}
