import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations.ts';
import {
  DuplicatePayment,
  InsufficientFunds,
  type ArticleRow,
  type CallRow,
  type CallStatus,
  type CallTransition,
  type CategoryRow,
  type ConversationRow,
  type CountryRow,
  type DeviceRow,
  type ExpertSearch,
  type FileRow,
  type MailRow,
  type MemberView,
  type MessagePage,
  type MessagePageRequest,
  type MessageRow,
  type NewUser,
  type Page,
  type Platform,
  type ReviewRow,
  type Store,
  type TransactionRow,
  type TransactionType,
  type UserPatch,
  type UserRow,
  type VerificationRow,
  type VerificationState,
} from './types.ts';

type Row = Record<string, unknown>;
const str = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
const num = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));

function toUser(r: Row): UserRow {
  return {
    id: Number(r.id),
    email: str(r.email),
    passwordHash: str(r.password_hash),
    firstName: String(r.first_name),
    lastName: String(r.last_name),
    phone: str(r.phone),
    locale: str(r.locale),
    countryCode: str(r.country_code),
    keywords: str(r.keywords),
    profileFileId: str(r.profile_file_id),
    balanceCents: Number(r.balance_cents),
    referralCode: str(r.referral_code),
    verification: String(r.verification) as VerificationState,
    expertActive: Number(r.expert_active) === 1,
    expertTitle: str(r.expert_title),
    expertDescription: str(r.expert_description),
    expertLanguage: str(r.expert_language),
    expertCategoryId: num(r.expert_category_id),
    expertPriceCents: Number(r.expert_price_cents),
    expertBackgroundFileId: str(r.expert_background_file_id),
    rating: Number(r.rating),
    reviewCount: Number(r.review_count),
    lastSeen: num(r.last_seen),
    createdAt: Number(r.created_at),
  };
}

function toMessage(r: Row): MessageRow {
  return {
    id: Number(r.id),
    conversationId: Number(r.conversation_id),
    senderId: Number(r.sender_id),
    content: str(r.content),
    objects: r.objects ? (JSON.parse(String(r.objects)) as MessageRow['objects']) : [],
    createdAt: Number(r.created_at),
    seenAt: num(r.seen_at),
  };
}

function toConversation(r: Row): ConversationRow {
  return {
    id: Number(r.id),
    userA: Number(r.user_a),
    userB: Number(r.user_b),
    lastMessageId: num(r.last_message_id),
    messageCount: Number(r.message_count),
    createdAt: Number(r.created_at),
  };
}

function toTransaction(r: Row): TransactionRow {
  return {
    id: Number(r.id),
    type: String(r.type) as TransactionType,
    amountCents: Number(r.amount_cents),
    senderId: num(r.sender_id),
    receiverId: num(r.receiver_id),
    createdAt: Number(r.created_at),
  };
}

function toReview(r: Row): ReviewRow {
  return {
    id: Number(r.id),
    expertId: Number(r.expert_id),
    reviewerId: Number(r.reviewer_id),
    rating: Number(r.rating),
    comment: str(r.comment),
    createdAt: Number(r.created_at),
  };
}

function toArticle(r: Row): ArticleRow {
  return {
    id: Number(r.id),
    authorId: Number(r.author_id),
    title: String(r.title),
    content: String(r.content),
    imageFileId: str(r.image_file_id),
    createdAt: Number(r.created_at),
    updatedAt: Number(r.updated_at),
  };
}

function toCall(r: Row): CallRow {
  return {
    id: Number(r.id),
    callerId: Number(r.caller_id),
    calleeId: Number(r.callee_id),
    status: String(r.status) as CallStatus,
    priceCents: Number(r.price_cents),
    createdAt: Number(r.created_at),
    acceptedAt: num(r.accepted_at),
  };
}

const lower = (s: string | null | undefined) => (s ?? '').toLocaleLowerCase();

const ID_SPACE = 2 ** 32;

/** Search rowid: ranking order (rating, then newer id) in one integer. */
export const searchKey = (rating: number, id: number) => Math.round(rating * 100) * ID_SPACE + id;
const idOfKey = (key: number) => key % ID_SPACE;

/** FTS5 phrase for a search word (quotes doubled, so the text is never syntax). */
const phrase = (w: string) => `"${w.replace(/"/g, '""')}"`;

const USER_COLUMNS: Record<keyof UserPatch, string> = {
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

export class SqliteStore implements Store {
  readonly db: Database.Database;
  private readonly stmts = new Map<string, Database.Statement>();

  constructor(path: string) {
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.migrate();
  }

  private migrate(): void {
    const version = Number(this.db.pragma('user_version', { simple: true }));
    for (let i = version; i < MIGRATIONS.length; i++) {
      this.db.transaction(() => {
        this.db.exec(MIGRATIONS[i]);
        this.db.pragma(`user_version = ${i + 1}`);
      })();
    }
  }

  /** Prepared statements are cached by their text; every value is a bound parameter. */
  private q(sql: string): Database.Statement {
    let s = this.stmts.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.stmts.set(sql, s);
    }
    return s;
  }

  private one(sql: string, ...params: unknown[]): Row | undefined {
    return this.q(sql).get(...params) as Row | undefined;
  }

  private all(sql: string, ...params: unknown[]): Row[] {
    return this.q(sql).all(...params) as Row[];
  }

  private run(sql: string, ...params: unknown[]): Database.RunResult {
    return this.q(sql).run(...params);
  }

  close(): void {
    this.db.close();
  }

  async getMeta(key: string) {
    return str(this.one('SELECT value FROM meta WHERE key = ?', key)?.value);
  }

  async setMeta(key: string, value: string) {
    this.run(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      key,
      value,
    );
  }

  async isEmpty() {
    return (
      !this.one('SELECT 1 AS x FROM users LIMIT 1') && !this.one('SELECT 1 AS x FROM categories LIMIT 1')
    );
  }

  // --- users

  private userSync(id: number): UserRow | null {
    const r = this.one('SELECT * FROM users WHERE id = ?', id);
    return r ? toUser(r) : null;
  }

  private activeCount: number | null = null;

  /** Number of active experts, kept until an expert profile changes. */
  private activeExperts(): number {
    this.activeCount ??= Number(
      (this.one('SELECT count(*) AS n FROM users WHERE expert_active = 1') as Row).n,
    );
    return this.activeCount;
  }

  private reindexUser(u: UserRow): void {
    this.activeCount = null;
    const old = num(this.one('SELECT search_key FROM users WHERE id = ?', u.id)?.search_key);
    if (old !== null) this.run('DELETE FROM user_search WHERE rowid = ?', old);
    const key = u.expertActive ? searchKey(u.rating, u.id) : null;
    this.run(
      'UPDATE users SET search_first = ?, search_last = ?, search_title = ?, search_key = ? WHERE id = ?',
      lower(u.firstName),
      lower(u.lastName),
      lower(u.expertTitle),
      key,
      u.id,
    );
    if (key !== null) {
      this.run(
        'INSERT INTO user_search (rowid, first, last, title, category) VALUES (?, ?, ?, ?, ?)',
        key,
        lower(u.firstName),
        lower(u.lastName),
        lower(u.expertTitle),
        u.expertCategoryId,
      );
    }
  }

  async createUser(n: NewUser) {
    const info = this.run(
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
    );
    const u = this.userSync(Number(info.lastInsertRowid))!;
    this.reindexUser(u);
    return u;
  }

  async getUser(id: number) {
    return this.userSync(id);
  }

  async getUsers(ids: number[]) {
    const out = new Map<number, UserRow>();
    const unique = [...new Set(ids)];
    for (let i = 0; i < unique.length; i += 500) {
      const chunk = unique.slice(i, i + 500);
      const rows = this.db
        .prepare(`SELECT * FROM users WHERE id IN (${chunk.map(() => '?').join(',')})`)
        .all(...chunk) as Row[];
      for (const r of rows) out.set(Number(r.id), toUser(r));
    }
    return out;
  }

  async getUserByEmail(email: string) {
    const r = this.one('SELECT * FROM users WHERE email = ?', email);
    return r ? toUser(r) : null;
  }

  async updateUser(id: number, patch: UserPatch) {
    const tx = this.db.transaction(() => {
      const sets: string[] = [];
      const values: unknown[] = [];
      for (const [key, column] of Object.entries(USER_COLUMNS) as [keyof UserPatch, string][]) {
        const v = patch[key];
        if (v === undefined) continue;
        sets.push(`${column} = ?`);
        values.push(typeof v === 'boolean' ? (v ? 1 : 0) : v);
      }
      if (sets.length) this.db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, id);
      const u = this.userSync(id)!;
      this.reindexUser(u);
      return u;
    });
    return tx();
  }

  async setPassword(id: number, hash: string) {
    this.db.transaction(() => {
      this.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, id);
      // A new password signs out every device.
      this.run('DELETE FROM access_tokens WHERE user_id = ?', id);
    })();
  }

  async touchLastSeen(id: number, at: number) {
    this.run(
      'UPDATE users SET last_seen = ? WHERE id = ? AND (last_seen IS NULL OR last_seen < ?)',
      at,
      id,
      at,
    );
  }

  async setReferralCode(id: number, code: string) {
    try {
      this.run('UPDATE users SET referral_code = ? WHERE id = ?', code, id);
      return true;
    } catch (e) {
      if (String(e).includes('UNIQUE')) return false;
      throw e;
    }
  }

  async setVerificationState(userId: number, state: VerificationState) {
    this.db.transaction(() => {
      this.run('UPDATE users SET verification = ? WHERE id = ?', state, userId);
      this.run(
        'UPDATE verifications SET status = ? WHERE id = (SELECT max(id) FROM verifications WHERE user_id = ?)',
        state,
        userId,
      );
    })();
  }

  // --- tokens

  async addAccessToken(hash: string, userId: number, at: number) {
    this.run(
      'INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
      hash,
      userId,
      at,
    );
  }

  async userIdForToken(hash: string) {
    return num(this.one('SELECT user_id FROM access_tokens WHERE token_hash = ?', hash)?.user_id);
  }

  async addResetToken(hash: string, userId: number, expiresAt: number) {
    this.run(
      'INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
      hash,
      userId,
      expiresAt,
    );
  }

  async consumeResetToken(hash: string, now: number) {
    const info = this.run(
      'UPDATE reset_tokens SET used = 1 WHERE token_hash = ? AND used = 0 AND expires_at > ?',
      hash,
      now,
    );
    if (info.changes !== 1) return null;
    return num(this.one('SELECT user_id FROM reset_tokens WHERE token_hash = ?', hash)?.user_id);
  }

  async findSocialIdentity(provider: string, subject: string) {
    return num(
      this.one('SELECT user_id FROM social_identities WHERE provider = ? AND subject = ?', provider, subject)
        ?.user_id,
    );
  }

  async linkSocialIdentity(provider: string, subject: string, userId: number) {
    this.run(
      'INSERT OR IGNORE INTO social_identities (provider, subject, user_id) VALUES (?, ?, ?)',
      provider,
      subject,
      userId,
    );
  }

  async socialProvider(userId: number) {
    return str(
      this.one('SELECT provider FROM social_identities WHERE user_id = ? LIMIT 1', userId)?.provider,
    );
  }

  // --- catalogue

  async listCategories() {
    return this.all('SELECT * FROM categories ORDER BY sort, id').map((r): CategoryRow => ({
      id: Number(r.id),
      parentId: num(r.parent_id),
      titles: { en: String(r.title_en), uk: String(r.title_uk), ru: String(r.title_ru) },
      color: str(r.color),
      icon: str(r.icon),
    }));
  }

  private toCountry(r: Row): CountryRow {
    return {
      code: String(r.code),
      names: { en: String(r.name_en), uk: String(r.name_uk), ru: String(r.name_ru) },
    };
  }

  async listCountries() {
    return this.all('SELECT * FROM countries ORDER BY sort, name_en').map((r) => this.toCountry(r));
  }

  async getCountry(code: string) {
    const r = this.one('SELECT * FROM countries WHERE code = ?', code);
    return r ? this.toCountry(r) : null;
  }

  async searchExperts(s: ExpertSearch): Promise<Page<UserRow>> {
    if (s.categoryIds && s.categoryIds.length === 0) return { rows: [], total: 0, hasMore: false };
    const words = lower(s.query).split(/\s+/).filter(Boolean).slice(0, 8);
    const long = words.filter((w) => [...w].length >= 3);
    const short = words.filter((w) => [...w].length < 3);
    const inList = (ids: number[]) => ids.map(() => '?').join(',');

    if (long.length) {
      // The trigram index finds substrings of three characters or more, already in ranking order.
      const where = ['user_search MATCH ?'];
      const params: unknown[] = [long.map(phrase).join(' AND ')];
      let from = 'user_search';
      if (s.categoryIds) {
        where.push(`category IN (${inList(s.categoryIds)})`);
        params.push(...s.categoryIds);
      }
      if (short.length) {
        // Short words filter on the users' own lower-cased columns.
        from = 'user_search JOIN users u ON u.search_key = user_search.rowid';
        for (const w of short) {
          where.push("instr(u.search_first || ' ' || u.search_last || ' ' || u.search_title, ?) > 0");
          params.push(w);
        }
      }
      const cond = where.join(' AND ');
      const total = Number(
        (this.db.prepare(`SELECT count(*) AS n FROM ${from} WHERE ${cond}`).get(...params) as Row).n,
      );
      const keys = this.db
        .prepare(
          `SELECT user_search.rowid AS k FROM ${from} WHERE ${cond} ORDER BY user_search.rowid DESC LIMIT ? OFFSET ?`,
        )
        .all(...params, s.limit, s.offset) as Row[];
      const ids = keys.map((r) => idOfKey(Number(r.k)));
      const users = await this.getUsers(ids);
      const rows = ids.map((id) => users.get(id)).filter((u): u is UserRow => !!u);
      return { rows, total, hasMore: s.offset + rows.length < total };
    }

    const where: string[] = ['expert_active = 1'];
    const params: unknown[] = [];
    if (s.categoryIds) {
      where.push(`expert_category_id IN (${inList(s.categoryIds)})`);
      params.push(...s.categoryIds);
    }
    let from = 'users';
    let total: number;
    if (short.length) {
      // One or two characters: a prefix of a first name, last name or title.
      const w = short[0];
      const n = [...w].length;
      const hi = `${w}\uffff`;
      const matches = `SELECT id FROM users WHERE expert_active = 1 AND search_first >= ? AND search_first < ?
        UNION SELECT id FROM users WHERE expert_active = 1 AND search_last >= ? AND search_last < ?
        UNION SELECT id FROM users WHERE expert_active = 1 AND search_title >= ? AND search_title < ?`;
      const mParams = [w, hi, w, hi, w, hi];
      for (const x of short.slice(1)) {
        where.push("instr(search_first || ' ' || search_last || ' ' || search_title, ?) > 0");
        params.push(x);
      }
      const cond = where.join(' AND ');
      total = Number(
        (
          this.db
            .prepare(`SELECT count(*) AS n FROM users WHERE id IN (${matches}) AND ${cond}`)
            .get(...mParams, ...params) as Row
        ).n,
      );
      const all = this.activeExperts();
      // Common prefixes: walk the ranking index and stop at a page; rare ones: sort the few matches.
      if (total > 0 && ((s.offset + s.limit) * all) / total < 20_000) {
        where.push(
          '(substr(search_first, 1, ?) = ? OR substr(search_last, 1, ?) = ? OR substr(search_title, 1, ?) = ?)',
        );
        params.push(n, w, n, w, n, w);
      } else {
        from = `users WHERE id IN (${matches}) AND`;
        params.unshift(...mParams);
      }
    } else if (!s.categoryIds) {
      total = this.activeExperts();
    } else {
      total = Number(
        (
          this.db
            .prepare(`SELECT count(*) AS n FROM users WHERE ${where.join(' AND ')}`)
            .get(...params) as Row
        ).n,
      );
    }
    const sql =
      from === 'users'
        ? `SELECT * FROM users WHERE ${where.join(' AND ')} ORDER BY rating DESC, id DESC LIMIT ? OFFSET ?`
        : `SELECT * FROM ${from} ${where.join(' AND ')} ORDER BY rating DESC, id DESC LIMIT ? OFFSET ?`;
    const rows = (this.db.prepare(sql).all(...params, s.limit, s.offset) as Row[]).map(toUser);
    return { rows, total, hasMore: s.offset + rows.length < total };
  }

  // --- favourites

  async addFavorite(userId: number, expertId: number, at: number) {
    this.run(
      'INSERT OR IGNORE INTO favorites (user_id, expert_id, created_at) VALUES (?, ?, ?)',
      userId,
      expertId,
      at,
    );
  }

  async removeFavorite(userId: number, expertId: number) {
    this.run('DELETE FROM favorites WHERE user_id = ? AND expert_id = ?', userId, expertId);
  }

  async favoriteIds(userId: number, among: number[]) {
    const out = new Set<number>();
    if (!among.length) return out;
    const unique = [...new Set(among)];
    for (let i = 0; i < unique.length; i += 500) {
      const chunk = unique.slice(i, i + 500);
      const rows = this.db
        .prepare(
          `SELECT expert_id FROM favorites WHERE user_id = ? AND expert_id IN (${chunk.map(() => '?').join(',')})`,
        )
        .all(userId, ...chunk) as Row[];
      for (const r of rows) out.add(Number(r.expert_id));
    }
    return out;
  }

  async listFavorites(userId: number) {
    return this.all(
      `SELECT u.* FROM favorites f JOIN users u ON u.id = f.expert_id
       WHERE f.user_id = ? ORDER BY f.created_at DESC, u.id`,
      userId,
    ).map(toUser);
  }

  // --- reviews

  async upsertReview(r: Omit<ReviewRow, 'id'>) {
    return this.db.transaction(() => {
      this.run(
        `INSERT INTO reviews (expert_id, reviewer_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(expert_id, reviewer_id) DO UPDATE SET rating = excluded.rating, comment = excluded.comment,
           created_at = excluded.created_at`,
        r.expertId,
        r.reviewerId,
        r.rating,
        r.comment,
        r.createdAt,
      );
      this.run(
        `UPDATE users SET
           rating = coalesce((SELECT round(avg(rating), 2) FROM reviews WHERE expert_id = ?), 0),
           review_count = (SELECT count(*) FROM reviews WHERE expert_id = ?)
         WHERE id = ?`,
        r.expertId,
        r.expertId,
        r.expertId,
      );
      this.reindexUser(this.userSync(r.expertId)!);
      return toReview(
        this.one('SELECT * FROM reviews WHERE expert_id = ? AND reviewer_id = ?', r.expertId, r.reviewerId)!,
      );
    })();
  }

  async listReviews(expertId: number, limit: number, offset: number) {
    const total = Number(this.one('SELECT count(*) AS n FROM reviews WHERE expert_id = ?', expertId)!.n);
    const rows = this.all(
      'SELECT * FROM reviews WHERE expert_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      expertId,
      limit,
      offset,
    ).map(toReview);
    return { rows, total, hasMore: offset + rows.length < total };
  }

  async getReview(reviewerId: number, expertId: number) {
    const r = this.one('SELECT * FROM reviews WHERE reviewer_id = ? AND expert_id = ?', reviewerId, expertId);
    return r ? toReview(r) : null;
  }

  // --- articles

  async createArticle(a: Omit<ArticleRow, 'id'>) {
    const info = this.run(
      'INSERT INTO articles (author_id, title, content, image_file_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      a.authorId,
      a.title,
      a.content,
      a.imageFileId,
      a.createdAt,
      a.updatedAt,
    );
    return (await this.getArticle(Number(info.lastInsertRowid)))!;
  }

  async updateArticle(id: number, p: Pick<ArticleRow, 'title' | 'content' | 'imageFileId' | 'updatedAt'>) {
    this.run(
      'UPDATE articles SET title = ?, content = ?, image_file_id = ?, updated_at = ? WHERE id = ?',
      p.title,
      p.content,
      p.imageFileId,
      p.updatedAt,
      id,
    );
    return (await this.getArticle(id))!;
  }

  async deleteArticle(id: number) {
    this.run('DELETE FROM articles WHERE id = ?', id);
  }

  async getArticle(id: number) {
    const r = this.one('SELECT * FROM articles WHERE id = ?', id);
    return r ? toArticle(r) : null;
  }

  async listArticles(authorId: number, limit: number, offset: number) {
    const total = Number(this.one('SELECT count(*) AS n FROM articles WHERE author_id = ?', authorId)!.n);
    const rows = this.all(
      'SELECT * FROM articles WHERE author_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      authorId,
      limit,
      offset,
    ).map(toArticle);
    return { rows, total, hasMore: offset + rows.length < total };
  }

  // --- files

  async addFile(f: FileRow, data: Buffer | null) {
    this.run(
      'INSERT INTO files (id, owner_id, name, mime, size, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
      f.id,
      f.ownerId,
      f.name,
      f.mime,
      f.size,
      f.createdAt,
      data,
    );
  }

  async getFile(id: string) {
    const r = this.one('SELECT id, owner_id, name, mime, size, created_at FROM files WHERE id = ?', id);
    return r
      ? {
          id: String(r.id),
          ownerId: Number(r.owner_id),
          name: str(r.name),
          mime: String(r.mime),
          size: Number(r.size),
          createdAt: Number(r.created_at),
        }
      : null;
  }

  async getFileData(id: string) {
    const r = this.one('SELECT data FROM files WHERE id = ?', id);
    return r && r.data ? (r.data as Buffer) : null;
  }

  // --- conversations

  private conversationSync(id: number): ConversationRow | null {
    const r = this.one('SELECT * FROM conversations WHERE id = ?', id);
    return r ? toConversation(r) : null;
  }

  async conversationBetween(x: number, y: number, at: number) {
    return this.db.transaction(() => this.conversationBetweenSync(x, y, at))();
  }

  async getConversation(id: number) {
    return this.conversationSync(id);
  }

  private memberSync(conversationId: number, userId: number): MemberView {
    const r = this.one(
      'SELECT cleared_message_id, cleared_count FROM conversation_members WHERE conversation_id = ? AND user_id = ?',
      conversationId,
      userId,
    );
    return {
      clearedMessageId: Number(r?.cleared_message_id ?? 0),
      clearedCount: Number(r?.cleared_count ?? 0),
    };
  }

  async memberView(conversationId: number, userId: number) {
    return this.memberSync(conversationId, userId);
  }

  async listConversations(userId: number) {
    return this.all(
      `SELECT c.* FROM conversation_members m JOIN conversations c ON c.id = m.conversation_id
       WHERE m.user_id = ? AND c.last_message_id > m.cleared_message_id
       ORDER BY c.last_message_id DESC`,
      userId,
    ).map(toConversation);
  }

  async getMessage(id: number) {
    const r = this.one('SELECT * FROM messages WHERE id = ?', id);
    return r ? toMessage(r) : null;
  }

  async listMessages(conversationId: number, userId: number, req: MessagePageRequest): Promise<MessagePage> {
    const conv = this.conversationSync(conversationId);
    if (!conv) return { rows: [], total: 0, hasOlder: false, hasNewer: false };
    const member = this.memberSync(conversationId, userId);
    const floor = member.clearedMessageId;
    let rows: MessageRow[];
    if (req.backward) {
      const ceiling = req.cursor ?? Number.MAX_SAFE_INTEGER;
      rows = this.all(
        `SELECT * FROM messages WHERE conversation_id = ? AND id > ? AND id < ? ORDER BY id DESC LIMIT ?`,
        conversationId,
        floor,
        ceiling,
        req.count,
      )
        .map(toMessage)
        .reverse();
    } else {
      const start = Math.max(floor, req.cursor ?? 0);
      rows = this.all(
        `SELECT * FROM messages WHERE conversation_id = ? AND id > ? ORDER BY id LIMIT ?`,
        conversationId,
        start,
        req.count,
      ).map(toMessage);
    }
    let hasOlder: boolean;
    let hasNewer: boolean;
    if (rows.length) {
      const oldest = rows[0].id;
      const newest = rows[rows.length - 1].id;
      hasOlder = !!this.one(
        'SELECT 1 AS x FROM messages WHERE conversation_id = ? AND id > ? AND id < ? LIMIT 1',
        conversationId,
        floor,
        oldest,
      );
      hasNewer = !!this.one(
        'SELECT 1 AS x FROM messages WHERE conversation_id = ? AND id > ? LIMIT 1',
        conversationId,
        newest,
      );
    } else {
      // An empty page: older ones exist below a backward cursor, newer ones above a forward one.
      hasOlder = req.backward
        ? !!this.one(
            'SELECT 1 AS x FROM messages WHERE conversation_id = ? AND id > ? AND id < ? LIMIT 1',
            conversationId,
            floor,
            req.cursor ?? Number.MAX_SAFE_INTEGER,
          )
        : false;
      hasNewer = false;
    }
    return { rows, total: Math.max(0, conv.messageCount - member.clearedCount), hasOlder, hasNewer };
  }

  private addMessageSync(m: Omit<MessageRow, 'id' | 'seenAt'>): MessageRow {
    const info = this.run(
      'INSERT INTO messages (conversation_id, sender_id, content, objects, created_at) VALUES (?, ?, ?, ?, ?)',
      m.conversationId,
      m.senderId,
      m.content,
      m.objects.length ? JSON.stringify(m.objects) : null,
      m.createdAt,
    );
    const id = Number(info.lastInsertRowid);
    this.run(
      'UPDATE conversations SET last_message_id = ?, message_count = message_count + 1 WHERE id = ?',
      id,
      m.conversationId,
    );
    return { ...m, id, seenAt: null };
  }

  async addMessage(m: Omit<MessageRow, 'id' | 'seenAt'>) {
    return this.db.transaction(() => this.addMessageSync(m))();
  }

  async markSeen(conversationId: number, userId: number, ids: number[], at: number) {
    if (!ids.length) return 0;
    return this.db.transaction(() => {
      let changed = 0;
      const s = this.q(
        'UPDATE messages SET seen_at = ? WHERE id = ? AND conversation_id = ? AND sender_id <> ? AND seen_at IS NULL',
      );
      for (const id of new Set(ids)) changed += s.run(at, id, conversationId, userId).changes;
      return changed;
    })();
  }

  async unreadCount(conversationId: number, userId: number) {
    const floor = this.memberSync(conversationId, userId).clearedMessageId;
    return Number(
      this.one(
        'SELECT count(*) AS n FROM messages WHERE conversation_id = ? AND sender_id <> ? AND seen_at IS NULL AND id > ?',
        conversationId,
        userId,
        floor,
      )!.n,
    );
  }

  async unreadTotal(userId: number) {
    return Number(
      this.one(
        `SELECT count(*) AS n FROM conversation_members cm
         JOIN messages m ON m.conversation_id = cm.conversation_id AND m.seen_at IS NULL
           AND m.sender_id <> cm.user_id AND m.id > cm.cleared_message_id
         WHERE cm.user_id = ?`,
        userId,
      )!.n,
    );
  }

  async hideConversation(conversationId: number, userId: number) {
    this.db.transaction(() => {
      const conv = this.conversationSync(conversationId);
      if (!conv) return;
      this.run(
        'UPDATE conversation_members SET cleared_message_id = ?, cleared_count = ? WHERE conversation_id = ? AND user_id = ?',
        conv.lastMessageId ?? 0,
        conv.messageCount,
        conversationId,
        userId,
      );
    })();
  }

  // --- money

  private insertTx(
    type: TransactionType,
    cents: number,
    senderId: number | null,
    receiverId: number | null,
    at: number,
    ref: string | null,
  ): TransactionRow {
    const info = this.run(
      'INSERT INTO transactions (type, amount_cents, sender_id, receiver_id, created_at, payment_ref) VALUES (?, ?, ?, ?, ?, ?)',
      type,
      cents,
      senderId,
      receiverId,
      at,
      ref,
    );
    return {
      id: Number(info.lastInsertRowid),
      type,
      amountCents: cents,
      senderId,
      receiverId,
      createdAt: at,
    };
  }

  /** Moves money inside the caller's transaction; false when the balance is short. */
  private move(senderId: number, receiverId: number, cents: number): boolean {
    const debit = this.run(
      'UPDATE users SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?',
      cents,
      senderId,
      cents,
    );
    if (debit.changes !== 1) return false;
    this.run('UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?', cents, receiverId);
    return true;
  }

  async refill(userId: number, cents: number, at: number, paymentRef: string | null) {
    return this.db.transaction(() => {
      if (paymentRef && this.one('SELECT 1 AS x FROM transactions WHERE payment_ref = ?', paymentRef)) {
        throw new DuplicatePayment();
      }
      const tx = this.insertTx('REFILL', cents, null, userId, at, paymentRef);
      this.run('UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?', cents, userId);
      const balanceCents = Number(
        this.one('SELECT balance_cents FROM users WHERE id = ?', userId)!.balance_cents,
      );
      return { tx, balanceCents };
    })();
  }

  private conversationBetweenSync(x: number, y: number, at: number): ConversationRow {
    const [a, b] = x < y ? [x, y] : [y, x];
    const found = this.one('SELECT * FROM conversations WHERE user_a = ? AND user_b = ?', a, b);
    if (found) return toConversation(found);
    const info = this.run(
      'INSERT INTO conversations (user_a, user_b, created_at) VALUES (?, ?, ?)',
      a,
      b,
      at,
    );
    const id = Number(info.lastInsertRowid);
    this.run(
      'INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?), (?, ?)',
      id,
      a,
      id,
      b,
    );
    return this.conversationSync(id)!;
  }

  async transfer(senderId: number, receiverId: number, cents: number, at: number) {
    return this.db.transaction(() => {
      if (!this.move(senderId, receiverId, cents)) throw new InsufficientFunds();
      const tx = this.insertTx('TRANSFER', cents, senderId, receiverId, at, null);
      const conv = this.conversationBetweenSync(senderId, receiverId, at);
      const message = this.addMessageSync({
        conversationId: conv.id,
        senderId,
        content: null,
        objects: [{ type: 'TRANSFER', data: { amount: cents / 100 } }],
        createdAt: at,
      });
      return { tx, message };
    })();
  }

  async listTransactions(userId: number, limit: number, beforeId: number | null) {
    const ceiling = beforeId ?? Number.MAX_SAFE_INTEGER;
    const rows = this.all(
      `SELECT * FROM (
         SELECT * FROM transactions WHERE sender_id = ? AND id < ?
         UNION
         SELECT * FROM transactions WHERE receiver_id = ? AND id < ?
       ) ORDER BY id DESC LIMIT ?`,
      userId,
      ceiling,
      userId,
      ceiling,
      limit + 1,
    ).map(toTransaction);
    const total = Number(
      this.one(
        'SELECT (SELECT count(*) FROM transactions WHERE sender_id = ?) + (SELECT count(*) FROM transactions WHERE receiver_id = ? AND (sender_id IS NULL OR sender_id <> ?)) AS n',
        userId,
        userId,
        userId,
      )!.n,
    );
    const hasMore = rows.length > limit;
    return { rows: rows.slice(0, limit), total, hasMore };
  }

  // --- devices

  async upsertDevice(d: DeviceRow, at: number) {
    this.run(
      `INSERT INTO devices (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, updated_at = excluded.updated_at`,
      d.token,
      d.userId,
      d.platform,
      at,
    );
  }

  async getDevice(token: string) {
    const r = this.one('SELECT * FROM devices WHERE token = ?', token);
    return r
      ? { token: String(r.token), userId: Number(r.user_id), platform: String(r.platform) as Platform }
      : null;
  }

  async listDevices(userId: number) {
    return this.all('SELECT * FROM devices WHERE user_id = ?', userId).map((r) => ({
      token: String(r.token),
      userId: Number(r.user_id),
      platform: String(r.platform) as Platform,
    }));
  }

  async removeDevice(token: string) {
    this.run('DELETE FROM devices WHERE token = ?', token);
  }

  // --- calls

  private callSync(id: number): CallRow | null {
    const r = this.one('SELECT * FROM call_sessions WHERE id = ?', id);
    return r ? toCall(r) : null;
  }

  async createCall(callerId: number, calleeId: number, priceCents: number, at: number) {
    const info = this.run(
      "INSERT INTO call_sessions (caller_id, callee_id, status, price_cents, created_at) VALUES (?, ?, 'pending', ?, ?)",
      callerId,
      calleeId,
      priceCents,
      at,
    );
    return this.callSync(Number(info.lastInsertRowid))!;
  }

  async getCall(id: number) {
    return this.callSync(id);
  }

  async acceptCall(id: number, at: number): Promise<CallTransition> {
    return this.db.transaction((): CallTransition => {
      const call = this.callSync(id);
      if (!call || call.status !== 'pending') return { ok: false, call, reason: 'state' };
      let chargeTx: TransactionRow | null = null;
      if (call.priceCents > 0) {
        if (!this.move(call.callerId, call.calleeId, call.priceCents)) {
          this.run("UPDATE call_sessions SET status = 'canceled', ended_at = ? WHERE id = ?", at, id);
          return { ok: false, call: this.callSync(id), reason: 'funds' };
        }
        chargeTx = this.insertTx('SERVICE', call.priceCents, call.callerId, call.calleeId, at, null);
      }
      this.run(
        "UPDATE call_sessions SET status = 'accepted', accepted_at = ?, charge_tx_id = ? WHERE id = ?",
        at,
        chargeTx?.id ?? null,
        id,
      );
      const conv = this.conversationBetweenSync(call.callerId, call.calleeId, at);
      const message = this.addMessageSync({
        conversationId: conv.id,
        senderId: call.callerId,
        content: null,
        objects: [{ type: 'CALL', data: { startedAt: at } }],
        createdAt: at,
      });
      return { ok: true, call: this.callSync(id)!, chargeTx, message };
    })();
  }

  async endCall(id: number, from: CallStatus[], to: CallStatus, at: number): Promise<CallTransition> {
    return this.db.transaction((): CallTransition => {
      const call = this.callSync(id);
      if (!call || !from.includes(call.status)) return { ok: false, call, reason: 'state' };
      this.run('UPDATE call_sessions SET status = ?, ended_at = ? WHERE id = ?', to, at, id);
      let message: MessageRow | null = null;
      if (to === 'missed') {
        const conv = this.conversationBetweenSync(call.callerId, call.calleeId, at);
        message = this.addMessageSync({
          conversationId: conv.id,
          senderId: call.callerId,
          content: null,
          objects: [{ type: 'MISSED', data: null }],
          createdAt: at,
        });
      }
      return { ok: true, call: this.callSync(id)!, chargeTx: null, message };
    })();
  }

  // --- verification, mail

  async createVerification(v: Omit<VerificationRow, 'id'>) {
    return this.db.transaction(() => {
      const info = this.run(
        'INSERT INTO verifications (user_id, passport, diploma, license, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        v.userId,
        v.passport,
        v.diploma,
        v.license,
        v.status,
        v.createdAt,
      );
      this.run('UPDATE users SET verification = ? WHERE id = ?', v.status, v.userId);
      return { ...v, id: Number(info.lastInsertRowid) };
    })();
  }

  async addMail(m: Omit<MailRow, 'id'>) {
    const info = this.run(
      'INSERT INTO outbox (to_addr, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
      m.to,
      m.subject,
      m.body,
      m.link,
      m.createdAt,
    );
    return { ...m, id: Number(info.lastInsertRowid) };
  }

  async listMail() {
    return this.all('SELECT * FROM outbox ORDER BY id').map((r): MailRow => ({
      id: Number(r.id),
      to: String(r.to_addr),
      subject: String(r.subject),
      body: String(r.body),
      link: str(r.link),
      createdAt: Number(r.created_at),
    }));
  }
}
