export const PRICE_CAP = 99999;

/** The text of an amount, or null when nothing is to be drawn. */
export function priceText(amount: unknown, showZero = false, precision = 0): string | null {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  if (value === 0 && !showZero) return null;
  const capped = Math.min(Math.abs(value), PRICE_CAP);
  // Half goes up; toFixed alone rounds 1.005 down because of binary fractions.
  const factor = 10 ** precision;
  const rounded = Math.round(capped * factor + Number.EPSILON * factor) / factor;
  return rounded.toFixed(precision);
}

/** Highlighted stars: the rating rounded half up; a missing rating highlights none. */
export function highlightedStars(rating: number | null | undefined): number {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.max(0, Math.min(5, Math.round(rating)));
}

export type ReviewCountKey = 'reviews.count1' | 'reviews.count2' | 'reviews.count3';

const KEY_OF_CATEGORY: Record<Intl.LDMLPluralRule, ReviewCountKey> = {
  zero: 'reviews.count3',
  one: 'reviews.count1',
  two: 'reviews.count2',
  few: 'reviews.count2',
  many: 'reviews.count3',
  // English plurals; in Ukrainian and Russian only fractions, which take the few-form.
  other: 'reviews.count2',
};

/** The plural category of a whole count: the runtime's rules, or the same rules where it has none. */
function pluralCategory(count: number, locale: string): Intl.LDMLPluralRule {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    return new Intl.PluralRules(locale).select(count);
  }
  // Engines without Intl.PluralRules (Hermes builds without full Intl): CLDR's rules for the app's languages.
  if (locale !== 'uk' && locale !== 'ru') return count === 1 ? 'one' : 'other';
  const [last, lastTwo] = [count % 10, count % 100];
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}

/** The tables hold the singular, few and many forms of "review"; the language's plural rules pick one. */
export function reviewCountKey(count: number, locale: string): ReviewCountKey {
  return KEY_OF_CATEGORY[pluralCategory(count, locale)];
}

export const ONLINE_WINDOW_SECONDS = 60;

export function isOnline(lastSeen: number | null | undefined, nowMs: number): boolean {
  if (typeof lastSeen !== 'number') return false;
  return Math.round(nowMs / 1000) - lastSeen < ONLINE_WINDOW_SECONDS;
}

export const VERIFIED = 'accepted';

export function isVerified(status: string | null | undefined): boolean {
  return status === VERIFIED;
}

export function fullName(firstName?: string | null, lastName?: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** Newest first, without touching the answer's own list. */
export function newestFirst<T extends { createdAt: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.createdAt - a.createdAt);
}
