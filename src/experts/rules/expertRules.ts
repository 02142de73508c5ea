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

/** The shipped tables hold singular, few and many forms; the choice looks at parity, not the last digit. */
export function reviewCountKey(count: number): ReviewCountKey {
  if (count >= 5 && count <= 20) return 'reviews.count3';
  return count % 2 === 0 ? 'reviews.count2' : 'reviews.count1';
}

export const ONLINE_WINDOW_SECONDS = 60;

export function isOnline(lastSeen: number | null | undefined, nowMs: number): boolean {
  if (typeof lastSeen !== 'number') return false;
  return Math.round(nowMs / 1000) - lastSeen < ONLINE_WINDOW_SECONDS;
}

/** A missing balance never affords a call; a missing price counts as free. */
export function canAffordCall(balance: number | null | undefined, price: number | null | undefined): boolean {
  if (typeof balance !== 'number') return false;
  return balance >= (typeof price === 'number' ? price : 0);
}

export const VERIFIED = 'accepted';

export function isVerified(status: string | null | undefined): boolean {
  return status === VERIFIED;
}

export function initials(firstName?: string | null, lastName?: string | null): string {
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase();
}

export function fullName(firstName?: string | null, lastName?: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** Newest first, without touching the answer's own list. */
export function newestFirst<T extends { createdAt: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.createdAt - a.createdAt);
}
