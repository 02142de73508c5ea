/*
 * Keeps accounts in SQLite, with the same method set as the PostgreSQL store. Database calls here
 * are synchronous; the methods are async only to fit the shared interface, and the transaction
 * callbacks contain no await, so other work in this process cannot slip between their statements.
 * Creating or updating a user reads the stored row back and hands it to the expert index, which
 * maintains the search columns, the trigram table and its count of active experts.
 */
import { num, str, type SqliteDb } from '../../db/sqlite.ts';
import type { ExpertIndex } from './expertIndex.ts';
import { PATCH_COLUMNS, readUser, readUsers, toMail, toUser } from './users.ts';
import { EmailTaken, type AccountStore, type UserPatch } from './types.ts';

/** A unique e-mail refused by the database (a sign-up racing another) becomes EmailTaken. */
function insertOrTaken<T>(insert: () => T): T {
  // The insert arrives as a function so that it runs, and can fail, inside this try.
  try {
    return insert();
  } catch (e) {
    if ((e as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new EmailTaken();
    throw e;
  }
}

/**
 * The index must be built on the same database handle, since updateUser relies on its writes
 * joining the open transaction.
 */
export function sqliteAccounts(db: SqliteDb, index: ExpertIndex): AccountStore {
  return {
    async createUser(n) {
      // Placeholders are positional, so createdAt is passed twice: for created_at and for
      // last_seen.
      const info = insertOrTaken(() =>
        db.run(
          `INSERT INTO users (email, password_hash, first_name, last_name, phone, locale, country_code, created_at, last_seen)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          n.email,
          n.passwordHash,
          n.firstName,
          n.lastName,
          n.phone ?? null,
          n.locale ?? null,
          n.countryCode ?? null,
          n.createdAt,
          n.createdAt,
        ),
      );
      // The insert reports only the new row's id, so the user is read back to pick up column
      // defaults.
      const u = readUser(db, Number(info.lastInsertRowid))!;
      index.reindex(u);
      return u;
    },

    async getUser(id) {
      return readUser(db, id);
    },

    async getUsers(ids) {
      return readUsers(db, ids);
    },

    async getUserByEmail(email) {
      const r = db.one('SELECT * FROM users WHERE email = ?', email);
      return r ? toUser(r) : null;
    },

    async updateUser(id, patch) {
      return db.tx(() => {
        const sets: string[] = [];
        const values: unknown[] = [];
        for (const [key, column] of Object.entries(PATCH_COLUMNS) as [keyof UserPatch, string][]) {
          const v = patch[key];
          // A field left undefined keeps its column; null clears it.
          if (v === undefined) continue;
          sets.push(`${column} = ?`);
          // Booleans are stored as 1 or 0, and toUser reads 1 back as true.
          values.push(typeof v === 'boolean' ? (v ? 1 : 0) : v);
        }
        // An empty patch skips the update, since SET needs at least one column. The id is bound
        // last, after the values in the order of their columns.
        if (sets.length) db.runOnce(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`, ...values, id);
        // Read after the update so the index sees the new values; the id must exist.
        const u = readUser(db, id)!;
        // Reindexing finds the old search entry through the search_key still stored on the user,
        // removes it and adds a new one if the expert is active. A rating of 4.5 and id 7 give the
        // key 450 * 2^32 + 7 = 1932735283207, so a higher rating sorts first and the newer id
        // breaks a tie.
        index.reindex(u);
        return u;
      });
    },

    async setPassword(id, hash) {
      // Password and token removal commit together, so no old session outlives the change.
      db.tx(() => {
        db.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, id);
        // A new password signs out every device.
        db.run('DELETE FROM access_tokens WHERE user_id = ?', id);
      });
    },

    async touchLastSeen(id, at) {
      // Calls arriving out of order cannot move last_seen back; a null counts as never seen.
      db.run(
        'UPDATE users SET last_seen = ? WHERE id = ? AND (last_seen IS NULL OR last_seen < ?)',
        at,
        id,
        at,
      );
    },

    async setReferralCode(id, code) {
      try {
        db.run('UPDATE users SET referral_code = ? WHERE id = ?', code, id);
        return true;
      } catch (e) {
        // A uniqueness failure is recognised by the error's text and means the code is taken.
        if (String(e).includes('UNIQUE')) return false;
        throw e;
      }
    },

    async setVerificationState(userId, state) {
      db.tx(() => {
        db.run('UPDATE users SET verification = ? WHERE id = ?', state, userId);
        // Changes only the latest application; earlier ones keep their status as history.
        db.run(
          'UPDATE verifications SET status = ? WHERE id = (SELECT max(id) FROM verifications WHERE user_id = ?)',
          state,
          userId,
        );
      });
    },

    async addAccessToken(hash, userId, at) {
      db.run(
        'INSERT INTO access_tokens (token_hash, user_id, created_at, used_at) VALUES (?, ?, ?, ?)',
        hash,
        userId,
        at,
        at,
      );
    },

    async findAccessToken(hash) {
      const r = db.one('SELECT user_id, used_at FROM access_tokens WHERE token_hash = ?', hash);
      return r ? { userId: Number(r.user_id), usedAt: Number(r.used_at) } : null;
    },

    async renewAccessToken(hash, at) {
      // The time is bound twice, as the new value and as the limit that stops a renewal from going
      // backwards.
      db.run('UPDATE access_tokens SET used_at = ? WHERE token_hash = ? AND used_at < ?', at, hash, at);
    },

    async removeIdleAccessTokens(before) {
      // The number of deleted rows is the result.
      return db.run('DELETE FROM access_tokens WHERE used_at < ?', before).changes;
    },

    async removeAccessToken(hash) {
      db.run('DELETE FROM access_tokens WHERE token_hash = ?', hash);
    },

    async addResetToken(hash, userId, expiresAt) {
      db.tx(() => {
        // Runs before the insert so that the new link is the one left unused.
        db.run('UPDATE reset_tokens SET used = 1 WHERE user_id = ?', userId);
        db.run(
          'INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
          hash,
          userId,
          expiresAt,
        );
      });
    },

    async consumeResetToken(hash, now) {
      return db.tx(() => {
        // Checking and marking are a single statement, so a second use of the link finds used = 1
        // and gets no row.
        const r = db.one(
          'UPDATE reset_tokens SET used = 1 WHERE token_hash = ? AND used = 0 AND expires_at > ? RETURNING user_id',
          hash,
          now,
        );
        const userId = num(r?.user_id);
        // Voids the account's remaining links once one has worked; null means the link was refused
        // and nothing else changes.
        if (userId !== null) db.run('UPDATE reset_tokens SET used = 1 WHERE user_id = ?', userId);
        return userId;
      });
    },

    async findSocialIdentity(provider, subject) {
      return num(
        db.one('SELECT user_id FROM social_identities WHERE provider = ? AND subject = ?', provider, subject)
          ?.user_id,
      );
    },

    async linkSocialIdentity(provider, subject, userId) {
      // An insert that collides with an existing link is dropped without an error, so linking
      // again is harmless.
      db.run(
        'INSERT OR IGNORE INTO social_identities (provider, subject, user_id) VALUES (?, ?, ?)',
        provider,
        subject,
        userId,
      );
    },

    async socialProvider(userId) {
      return str(
        db.one('SELECT provider FROM social_identities WHERE user_id = ? LIMIT 1', userId)?.provider,
      );
    },

    async createVerification(v) {
      return db.tx(() => {
        const info = db.run(
          'INSERT INTO verifications (user_id, passport, diploma, license, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          v.userId,
          v.passport,
          v.diploma,
          v.license,
          v.status,
          v.createdAt,
        );
        // Keeps the user's own verification state equal to that of the application just added.
        db.run('UPDATE users SET verification = ? WHERE id = ?', v.status, v.userId);
        // The id comes from the insert's own result, so the update in between does not affect it.
        return { ...v, id: Number(info.lastInsertRowid) };
      });
    },

    async addMail(m) {
      const info = db.run(
        'INSERT INTO outbox (to_addr, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
        m.to,
        m.subject,
        m.body,
        m.link,
        m.createdAt,
      );
      return { ...m, id: Number(info.lastInsertRowid) };
    },

    async listMail() {
      // Ids rise with each insert, so mail is listed in the order it was added.
      return db.all('SELECT * FROM outbox ORDER BY id').map(toMail);
    },
  };
}
