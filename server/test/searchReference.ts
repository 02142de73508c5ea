// The expert search as it was before its statements were reworked for speed: kept verbatim (its
// query text and its choice between plans) so a test can hold the new search to the same results
// and order on the same data.
import type Database from 'better-sqlite3';
import type { Page } from '../src/db/rows.ts';
import type { ExpertSearch } from '../src/store/types.ts';

const ID_SPACE = 2 ** 32;
const idOfKey = (key: number) => key % ID_SPACE;
const phrase = (w: string) => `"${w.replace(/"/g, '""')}"`;
const lower = (s: string | null | undefined) => (s ?? '').toLocaleLowerCase();
const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(',');

type Row = Record<string, unknown>;

/** Ids of one page of matches, in ranking order, with the total. */
export class ReferenceSearch {
  constructor(private readonly raw: Database.Database) {}

  private readonly db = {
    oneOnce: (sql: string, ...p: unknown[]) => this.raw.prepare(sql).get(...p) as Row | undefined,
    allOnce: (sql: string, ...p: unknown[]) => this.raw.prepare(sql).all(...p) as Row[],
    one: (sql: string, ...p: unknown[]) => this.raw.prepare(sql).get(...p) as Row | undefined,
  };

  private activeExperts(): number {
    return Number(this.db.one('SELECT count(*) AS n FROM users WHERE expert_active = 1')!.n);
  }

  search(s: ExpertSearch): Page<number> {
    if (s.categoryIds && s.categoryIds.length === 0) return { rows: [], total: 0, hasMore: false };
    const words = lower(s.query).split(/\s+/).filter(Boolean).slice(0, 8);
    const long = words.filter((w) => [...w].length >= 3);
    const short = words.filter((w) => [...w].length < 3);
    return long.length ? this.byTrigrams(s, long, short) : this.byPrefix(s, short);
  }

  private byTrigrams(s: ExpertSearch, long: string[], short: string[]): Page<number> {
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
    const rows = keys.map((r) => idOfKey(Number(r.k)));
    return { rows, total, hasMore: s.offset + rows.length < total };
  }

  private byPrefix(s: ExpertSearch, short: string[]): Page<number> {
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
    const rows = db.allOnce(sql, ...params, s.limit, s.offset).map((r) => Number(r.id));
    return { rows, total, hasMore: s.offset + rows.length < total };
  }
}
