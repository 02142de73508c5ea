import { badInput } from './errors.ts';

export const LIMITS = {
  name: 50,
  email: 254,
  passwordMin: 6,
  passwordMax: 128,
  phone: 30,
  title: 100,
  description: 5000,
  keywords: 500,
  message: 5000,
  comment: 2000,
  articleTitle: 200,
  articleContent: 50_000,
  query: 100,
  token: 4096,
  // A web token alone opens its push stream, so it must be random text too long to guess.
} as const;

/** Trimmed text within `max` characters; null for absent or empty input unless required. */
export function text(value: unknown, field: string, max: number, required = false): string | null {
  if (value === null || value === undefined) {
    if (required) throw badInput(`${field} is required`);
    return null;
  }
  if (typeof value !== 'string') throw badInput(`${field} must be text`);
  const t = value.trim();
  if (!t) {
    if (required) throw badInput(`${field} is required`);
    return null;
  }
  if ([...t].length > max) throw badInput(`${field} must be at most ${max} characters`);
  // No text column of PostgreSQL can hold one, and no person writes one.
  if (t.includes('\u0000')) throw badInput(`${field} must not contain a NUL character`);
  return t;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:".]{2,}$/;

export function email(value: unknown): string {
  const e = text(value, 'E-mail', LIMITS.email, true)!.toLowerCase();
  if (!EMAIL.test(e)) throw badInput('E-mail address is not valid');
  return e;
}

/** A positive money amount in whole cents. */
export function amountCents(value: unknown, field = 'Amount'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badInput(`${field} must be a number`);
  if (value <= 0) throw badInput(`${field} must be above 0`);
  if (value > 1_000_000) throw badInput(`${field} must be at most 1000000`);
  const cents = Math.round(value * 100);
  if (cents < 1) throw badInput(`${field} must be at least 0.01`);
  return cents;
}

export function priceCents(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badInput('Price must be a number');
  if (value < 0) throw badInput('Price must not be negative');
  if (value > 999_999) throw badInput('Price must be at most 999999');
  return Math.round(value * 100);
}

export const LANGS = ['en', 'uk', 'ru'] as const;

export function lang(value: unknown): (typeof LANGS)[number] | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().slice(0, 2).toLowerCase();
  return (LANGS as readonly string[]).includes(code) ? (code as (typeof LANGS)[number]) : null;
}
