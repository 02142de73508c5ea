import { num, placeholders, type SqliteDb } from '../db.ts';
import { readUsers, toUser } from '../accounts/users.ts';
import type { UserRow } from '../accounts/types.ts';
import type { Page } from '../common.ts';
import type { ExpertSearch } from './types.ts';

const ID_SPACE = 2 ** 32;

/** Search rowid: ranking order (rating, then newer id) in one integer. */
export const searchKey = (rating: number, id: number) => Math.round(rating * 100) * ID_SPACE + id;
const idOfKey = (key: number) => key % ID_SPACE;

/** FTS5 phrase for a search word (quotes doubled, so the text is never syntax). */
const phrase = (w: string) => `"${w.replace(/"/g, '""')}"`;

const lower = (s: string | null | undefined) => (s ?? '').toLocaleLowerCase();

/** The expert search: the trigram index and lower-cased name columns kept in step with each user. */
export class ExpertIndex {
  private activeCount: number | null = null;

  constructor(private readonly db: SqliteDb) {}

  /** Number of active experts, kept until an expert profile changes. */
  private activeExperts(): number {
    this.activeCount ??= Number(this.db.one('SELECT count(*) AS n FROM users WHERE expert_active = 1')!.n);
    return this.activeCount;
  }

  /** Call inside the transaction that changed the user's name, title, category, rating or activity. */
  reindex(u: UserRow): void {
    const db = this.db;
    this.activeCount = null;
    const old = num(db.one('SELECT search_key FROM users WHERE id = ?', u.id)?.search_key);
    if (old !== null) db.run('DELETE FROM user_search WHERE rowid = ?', old);
    const key = u.expertActive ? searchKey(u.rating, u.id) : null;
    db.run(
      'UPDATE users SET search_first = ?, search_last = ?, search_title = ?, search_key = ? WHERE id = ?',
      lower(u.firstName),
      lower(u.lastName),
      lower(u.expertTitle),
      key,
      u.id,
    );
    if (key !== null) {
      db.run(
        'INSERT INTO user_search (rowid, first, last, title, category) VALUES (?, ?, ?, ?, ?)',
        key,
        lower(u.firstName),
        lower(u.lastName),
        lower(u.expertTitle),
        u.expertCategoryId,
      );
    }
  }

  search(s: ExpertSearch): Page<UserRow> {
    if (s.categoryIds && s.categoryIds.length === 0) return { rows: [], total: 0, hasMore: false };
    const words = lower(s.query).split(/\s+/).filter(Boolean).slice(0, 8);
    const long = words.filter((w) => [...w].length >= 3);
    const short = words.filter((w) => [...w].length < 3);
    return long.length ? this.byTrigrams(s, long, short) : this.byPrefix(s, short);
  }

  private byTrigrams(s: ExpertSearch, long: string[], short: string[]): Page<UserRow> {
    const db = this.db;
    // The trigram index finds substrings of three characters or more, already in ranking order.
    const where = ['user_search MATCH ?'];
    const params: unknown[] = [long.map(phrase).join(' AND ')];
    let from = 'user_search';
    if (s.categoryIds) {
      where.push(`category IN (${placeholders(s.categoryIds)})`);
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
    const total = Number(db.oneOnce(`SELECT count(*) AS n FROM ${from} WHERE ${cond}`, ...params)!.n);
    const keys = db.allOnce(
      `SELECT user_search.rowid AS k FROM ${from} WHERE ${cond} ORDER BY user_search.rowid DESC LIMIT ? OFFSET ?`,
      ...params,
      s.limit,
      s.offset,
    );
    const ids = keys.map((r) => idOfKey(Number(r.k)));
    const users = readUsers(db, ids);
    const rows = ids.map((id) => users.get(id)).filter((u): u is UserRow => !!u);
    return { rows, total, hasMore: s.offset + rows.length < total };
  }

  private byPrefix(s: ExpertSearch, short: string[]): Page<UserRow> {
    const db = this.db;
    const where: string[] = ['expert_active = 1'];
    const params: unknown[] = [];
    if (s.categoryIds) {
      where.push(`expert_category_id IN (${placeholders(s.categoryIds)})`);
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
        db.oneOnce(
          `SELECT count(*) AS n FROM users WHERE id IN (${matches}) AND ${cond}`,
          ...mParams,
          ...params,
        )!.n,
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
        db.oneOnce(`SELECT count(*) AS n FROM users WHERE ${where.join(' AND ')}`, ...params)!.n,
      );
    }
    const sql =
      from === 'users'
        ? `SELECT * FROM users WHERE ${where.join(' AND ')} ORDER BY rating DESC, id DESC LIMIT ? OFFSET ?`
        : `SELECT * FROM ${from} ${where.join(' AND ')} ORDER BY rating DESC, id DESC LIMIT ? OFFSET ?`;
    const rows = db.allOnce(sql, ...params, s.limit, s.offset).map(toUser);
    return { rows, total, hasMore: s.offset + rows.length < total };
  }
}
