/*
 * Keeps accounts in PostgreSQL behind one object of store methods that share only the database
 * handle, with no state cached between calls. Single statements run straight on that handle;
 * writes that belong together run in a transaction, through the query object it passes in.
 * Creating or updating a user turns the returned row into a UserRow and rewrites its lower-cased
 * search columns before the transaction ends. A unique violation becomes EmailTaken on sign-up and
 * false for a referral code.
 */
import { num, str } from '../../db/rows.ts';
import { pgCode, type PgDb, type PgQueries } from '../../db/pg.ts';
import { lower } from './words.ts';
import { PATCH_COLUMNS, toMail, toUser } from './users.ts';
import { EmailTaken, type AccountStore, type UserPatch, type UserRow } from './types.ts';

/**
 * The SQLSTATE PostgreSQL reports when a unique index or constraint refuses a row.
 */
const UNIQUE_VIOLATION = '23505';

/**
 * Takes the query interface rather than the database, so it can also run inside a caller's
 * transaction and see its uncommitted changes.
 */
export async function pgReadUser(q: PgQueries, id: number): Promise<UserRow | null> {
  const r = await q.one('SELECT * FROM users WHERE id = $1', id);
  return r ? toUser(r) : null;
}

/** Writes the lower-cased search columns of a changed user; call in the transaction that changed it. */
async function reindex(q: PgQueries, u: UserRow): Promise<void> {
  // Lower-casing happens here, not in SQL, so the columns follow the same case rule as the search
  // words. A null title is stored as an empty string.
  await q.run(
    'UPDATE users SET search_first = $1, search_last = $2, search_title = $3 WHERE id = $4',
    lower(u.firstName),
    lower(u.lastName),
    lower(u.expertTitle),
    u.id,
  );
}

export function pgAccounts(db: PgDb): AccountStore {
  return {
    async createUser(n) {
      return db.tx(async (q) => {
        // $8 fills both created_at and last_seen, so a new account counts as seen when it was
        // made.
        const r = await q
          .one(
            `INSERT INTO users (email, password_hash, first_name, last_name, phone, locale, country_code, created_at, last_seen)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $8) RETURNING *`,
            n.email,
            n.passwordHash,
            n.firstName,
            n.lastName,
            n.phone ?? null,
            n.locale ?? null,
            n.countryCode ?? null,
            n.createdAt,
          )
          .catch((e: unknown) => {
            // The database decides whether the address is free; checking beforehand would let two
            // simultaneous sign-ups both pass.
            if (pgCode(e) === UNIQUE_VIOLATION) throw new EmailTaken();
            throw e;
          });
        // RETURNING * gives the row as stored, including the id and column defaults that the input
        // lacks.
        const u = toUser(r!);
        await reindex(q, u);
        return u;
      });
    },

    async getUser(id) {
      return pgReadUser(db, id);
    },

    async getUsers(ids) {
      const out = new Map<number, UserRow>();
      // The whole list is one array parameter. Ids without a user are missing from the map, a
      // repeated id gives one entry, and an empty list gives an empty map.
      const rows = await db.all('SELECT * FROM users WHERE id = ANY($1::bigint[])', ids);
      for (const r of rows) out.set(Number(r.id), toUser(r));
      return out;
    },

    async getUserByEmail(email) {
      // Both sides are lower-cased, so capitals in the stored or given address make no difference.
      const r = await db.one('SELECT * FROM users WHERE lower(email) = lower($1)', email);
      return r ? toUser(r) : null;
    },

    async updateUser(id, patch) {
      return db.tx(async (q) => {
        const sets: string[] = [];
        const values: unknown[] = [];
        for (const [key, column] of Object.entries(PATCH_COLUMNS) as [keyof UserPatch, string][]) {
          const v = patch[key];
          // Undefined leaves a column alone, while null is written and clears it.
          if (v === undefined) continue;
          // The value is pushed first so that the array's length is its placeholder number. A
          // patch of firstName and a null locale gives first_name = $1, locale = $2, and the id
          // becomes $3.
          values.push(v);
          sets.push(`${column} = $${values.length}`);
        }
        // Locks the row even when nothing changes, so the search columns follow the last writer.
        const r = sets.length
          ? await q.one(
              `UPDATE users SET ${sets.join(', ')} WHERE id = $${values.length + 1} RETURNING *`,
              ...values,
              id,
            )
          : await q.one('SELECT * FROM users WHERE id = $1 FOR UPDATE', id);
        // The id must belong to an existing user; without a row, toUser throws.
        const u = toUser(r!);
        await reindex(q, u);
        return u;
      });
    },

    async setPassword(id, hash) {
      // One transaction, so the new password and the sign-out take effect together or not at all.
      await db.tx(async (q) => {
        await q.run('UPDATE users SET password_hash = $1 WHERE id = $2', hash, id);
        // A new password signs out every device.
        await q.run('DELETE FROM access_tokens WHERE user_id = $1', id);
      });
    },

    async touchLastSeen(id, at) {
      // The time only moves forward: with 150 stored, a late call with 100 changes nothing.
      await db.run(
        'UPDATE users SET last_seen = $1 WHERE id = $2 AND (last_seen IS NULL OR last_seen < $1)',
        at,
        id,
      );
    },

    async setReferralCode(id, code) {
      try {
        await db.run('UPDATE users SET referral_code = $1 WHERE id = $2', code, id);
        return true;
      } catch (e) {
        // False means the code is already taken; any other failure goes to the caller.
        if (pgCode(e) === UNIQUE_VIOLATION) return false;
        throw e;
      }
    },

    async setVerificationState(userId, state) {
      await db.tx(async (q) => {
        await q.run('UPDATE users SET verification = $1 WHERE id = $2', state, userId);
        // Only the user's newest application, the one with the highest id, takes the state. With
        // no application max(id) is null, which matches no row, and just the user changes.
        await q.run(
          'UPDATE verifications SET status = $1 WHERE id = (SELECT max(id) FROM verifications WHERE user_id = $2)',
          state,
          userId,
        );
      });
    },

    async addAccessToken(hash, userId, at) {
      // used_at starts at the time of issue, so an unused token's idle time counts from then.
      await db.run(
        'INSERT INTO access_tokens (token_hash, user_id, created_at, used_at) VALUES ($1, $2, $3, $3)',
        hash,
        userId,
        at,
      );
    },

    async findAccessToken(hash) {
      const r = await db.one('SELECT user_id, used_at FROM access_tokens WHERE token_hash = $1', hash);
      return r ? { userId: Number(r.user_id), usedAt: Number(r.used_at) } : null;
    },

    async renewAccessToken(hash, at) {
      // An older or equal time writes nothing, and a token already removed is not brought back.
      await db.run('UPDATE access_tokens SET used_at = $1 WHERE token_hash = $2 AND used_at < $1', at, hash);
    },

    async removeIdleAccessTokens(before) {
      // A token last used exactly at the limit stays.
      return db.run('DELETE FROM access_tokens WHERE used_at < $1', before);
    },

    async removeAccessToken(hash) {
      await db.run('DELETE FROM access_tokens WHERE token_hash = $1', hash);
    },

    async addResetToken(hash, userId, expiresAt) {
      await db.tx(async (q) => {
        // Must come before the insert, or the new link would be voided with the old ones.
        await q.run('UPDATE reset_tokens SET used = true WHERE user_id = $1 AND NOT used', userId);
        await q.run(
          'INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES ($1, $2, $3)',
          hash,
          userId,
          expiresAt,
        );
      });
    },

    async consumeResetToken(hash, now) {
      // One statement uses the link: two requests with it cannot both; the rest of the account's go with it.
      return db.tx(async (q) => {
        // A link whose expiry equals now is already too late. An unknown, used or expired link
        // returns no row.
        const r = await q.one(
          'UPDATE reset_tokens SET used = true WHERE token_hash = $1 AND NOT used AND expires_at > $2 RETURNING user_id',
          hash,
          now,
        );
        const userId = num(r?.user_id);
        // A refused link leaves the account's other links as they were.
        if (userId !== null)
          await q.run('UPDATE reset_tokens SET used = true WHERE user_id = $1 AND NOT used', userId);
        return userId;
      });
    },

    async findSocialIdentity(provider, subject) {
      return num(
        (
          await db.one(
            'SELECT user_id FROM social_identities WHERE provider = $1 AND subject = $2',
            provider,
            subject,
          )
        )?.user_id,
      );
    },

    async linkSocialIdentity(provider, subject, userId) {
      // An identity that is already linked stays with its present user, and the call still
      // succeeds.
      await db.run(
        'INSERT INTO social_identities (provider, subject, user_id) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
        provider,
        subject,
        userId,
      );
    },

    async socialProvider(userId) {
      // With several linked providers, which one comes back is not defined.
      return str(
        (await db.one('SELECT provider FROM social_identities WHERE user_id = $1 LIMIT 1', userId))?.provider,
      );
    },

    async createVerification(v) {
      return db.tx(async (q) => {
        const r = await q.one(
          `INSERT INTO verifications (user_id, passport, diploma, license, status, created_at)
           VALUES ($1, $2, $3, $4, $5, $6) RETURNING id`,
          v.userId,
          v.passport,
          v.diploma,
          v.license,
          v.status,
          v.createdAt,
        );
        // The user row repeats the status of the new application, so both are written in one
        // transaction.
        await q.run('UPDATE users SET verification = $1 WHERE id = $2', v.status, v.userId);
        return { ...v, id: Number(r!.id) };
      });
    },

    async addMail(m) {
      const r = await db.one(
        'INSERT INTO outbox (to_addr, subject, body, link, created_at) VALUES ($1, $2, $3, $4, $5) RETURNING id',
        m.to,
        m.subject,
        m.body,
        m.link,
        m.createdAt,
      );
      return { ...m, id: Number(r!.id) };
    },

    async listMail() {
      // Ordered by id, so the oldest mail comes first.
      return (await db.all('SELECT * FROM outbox ORDER BY id')).map(toMail);
    },
  };
}
