/*
 * Translates between database rows and the account types, for both the SQLite and PostgreSQL
 * stores. The column tables drive the SQL: one maps the fields of a profile change to columns, the
 * other lists what a full user row selects. Rows coming back pass through the converters, which
 * even out differences in how the two databases return values. The two read helpers work on SQLite
 * only.
 */
import { num, str, type Row } from '../../db/rows.ts';
import type { SqliteDb } from '../../db/sqlite.ts';
import type { MailRow, UserColumn, UserPatch, UserRow, VerificationState } from './types.ts';

/** The column each field of a profile change is written to. */
export const PATCH_COLUMNS: Record<keyof UserPatch, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  locale: 'locale',
  countryCode: 'country_code',
  keywords: 'keywords',
  profileFileId: 'profile_file_id',
  expertActive: 'expert_active',
  expertTitle: 'expert_title',
  expertDescription: 'expert_description',
  expertLanguage: 'expert_language',
  expertCategoryId: 'expert_category_id',
  expertPriceCents: 'expert_price_cents',
  expertBackgroundFileId: 'expert_background_file_id',
};

/** Every column a user row is read from. */
export const USER_COLUMNS: readonly UserColumn[] = [
  'id',
  'email',
  'password_hash',
  'first_name',
  'last_name',
  'phone',
  'locale',
  'country_code',
  'keywords',
  'profile_file_id',
  'balance_cents',
  'referral_code',
  'verification',
  'expert_active',
  'expert_title',
  'expert_description',
  'expert_language',
  'expert_category_id',
  'expert_price_cents',
  'expert_background_file_id',
  'rating',
  'review_count',
  'last_seen',
  'created_at',
];

/** A user from a row; a row of some columns only leaves the other fields empty. */
export function toUser(r: Row): UserRow {
  // Missing columns fall back to null, an empty string, 0, 'none' or false, so a partial row still
  // gives a whole UserRow. The id has no fallback and becomes NaN, so a query must always select
  // it. Number() turns both a boolean true and SQLite's 1 into 1 for expertActive.
  return {
    id: Number(r.id),
    email: str(r.email),
    passwordHash: str(r.password_hash),
    firstName: String(r.first_name ?? ''),
    lastName: String(r.last_name ?? ''),
    phone: str(r.phone),
    locale: str(r.locale),
    countryCode: str(r.country_code),
    keywords: str(r.keywords),
    profileFileId: str(r.profile_file_id),
    balanceCents: Number(r.balance_cents ?? 0),
    referralCode: str(r.referral_code),
    verification: String(r.verification ?? 'none') as VerificationState,
    expertActive: Number(r.expert_active) === 1,
    expertTitle: str(r.expert_title),
    expertDescription: str(r.expert_description),
    expertLanguage: str(r.expert_language),
    expertCategoryId: num(r.expert_category_id),
    expertPriceCents: Number(r.expert_price_cents ?? 0),
    expertBackgroundFileId: str(r.expert_background_file_id),
    rating: Number(r.rating ?? 0),
    reviewCount: Number(r.review_count ?? 0),
    lastSeen: num(r.last_seen),
    createdAt: Number(r.created_at ?? 0),
  };
}

/**
 * Sees the open transaction's own changes when called inside one, which updateUser relies on.
 */
export function readUser(db: SqliteDb, id: number): UserRow | null {
  const r = db.one('SELECT * FROM users WHERE id = ?', id);
  return r ? toUser(r) : null;
}

export function readUsers(db: SqliteDb, ids: number[]): Map<number, UserRow> {
  // For ids [3, 3, 8] the parameter is the text "[3,3,8]"; user 3 matches once, and ids without a
  // user get no entry. An empty list gives an empty map.
  const out = new Map<number, UserRow>();
  // One statement for any number of ids: the list goes in as one JSON parameter.
  const rows = db.all(
    'SELECT * FROM users WHERE id IN (SELECT value FROM json_each(?))',
    JSON.stringify(ids),
  );
  // Row order does not matter, since callers look users up by id.
  for (const r of rows) out.set(Number(r.id), toUser(r));
  return out;
}

export function toMail(r: Row): MailRow {
  // Only the link may be null; the other columns are expected to hold a value.
  return {
    id: Number(r.id),
    to: String(r.to_addr),
    subject: String(r.subject),
    body: String(r.body),
    link: str(r.link),
    createdAt: Number(r.created_at),
  };
}
