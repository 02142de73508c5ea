import { num, placeholders, type SqliteDb } from '../../db/sqlite.ts';
import { USER_COLUMNS, toUser } from './users.ts';
import type { ExpertPage, ExpertSearch, UserColumn, UserRow } from './types.ts';
import { lower, searchWords } from './words.ts';

interface Plan {
  fts: boolean;
  from: string;
  where: string;
  params: unknown[];
  /** Arms of a UNION, each already in ranking order on its own index. */
  union?: string[];
}

const ID_SPACE = 2 ** 32;

/** Search rowid: ranking order (rating, then newer id) in one integer. */
export const searchKey = (rating: number, id: number) => Math.round(rating * 100) * ID_SPACE + id;

/** FTS5 phrase for a search word (quotes doubled, so the text is never syntax). */
const phrase = (w: string) => `"${w.replace(/"/g, '""')}"`;

/** The expert search: the trigram index and lower-cased name columns kept in step with each user. */
export class ExpertIndex {
  private activeCount: number | null = null;

  constructor(private readonly db: SqliteDb) {
    // Queries read every segment of the trigram index; merged into one they run two to three times
    // faster. Cheap when already merged; writes since then are merged as they come.
    db.run("INSERT INTO user_search(user_search) VALUES('optimize')");
  }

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

  /** One page in ranking order; one row past the page tells whether more follow. */
  search(s: ExpertSearch): ExpertPage {
    if (s.categoryIds && s.categoryIds.length === 0) return { rows: [], hasMore: false };
    const q = this.plan(s);
    // Ranking order needs rating and id among the columns of a UNION.
    const cols = s.columns ? [...new Set<UserColumn>(['id', 'rating', ...s.columns])] : USER_COLUMNS;
    const sql = q.fts
      ? `SELECT ${cols.map((c) => `u.${c}`).join(', ')} FROM ${q.from} WHERE ${q.where}
         ORDER BY user_search.rowid DESC LIMIT ? OFFSET ?`
      : q.union
        ? q.union.map((arm) => `SELECT ${cols.join(', ')} FROM users WHERE ${arm}`).join(' UNION ') +
          ' ORDER BY rating DESC, id DESC LIMIT ? OFFSET ?'
        : `SELECT ${cols.join(', ')} FROM users WHERE ${q.where} ORDER BY rating DESC, id DESC LIMIT ? OFFSET ?`;
    const found = this.db.all(sql, ...q.params, s.limit + 1, s.offset).map(toUser);
    const hasMore = found.length > s.limit;
    return { rows: hasMore ? found.slice(0, s.limit) : found, hasMore };
  }

  /** All matches of the search, counted only when a caller asks for the total. */
  count(s: ExpertSearch): number {
    if (s.categoryIds && s.categoryIds.length === 0) return 0;
    const q = this.plan(s);
    if (!q.fts && !q.union && !s.categoryIds) return this.activeExperts();
    const sql = q.union
      ? `SELECT count(*) AS n FROM (${q.union.map((arm) => `SELECT id FROM users WHERE ${arm}`).join(' UNION ')})`
      : `SELECT count(*) AS n FROM ${q.from} WHERE ${q.where}`;
    return Number(this.db.one(sql, ...q.params)!.n);
  }

  /**
   * The statement's shape: words of three characters or more go to the trigram index (already
   * in ranking order); otherwise the first short word is a prefix walked on the prefix indexes of
   * the three columns, merged in ranking order; further short words filter by substring.
   */
  private plan(s: ExpertSearch): Plan {
    const { long, short } = searchWords(s.query);
    if (long.length) {
      const where = ['user_search MATCH ?'];
      const params: unknown[] = [long.map(phrase).join(' AND ')];
      if (s.categoryIds) {
        where.push(`category IN (${placeholders(s.categoryIds)})`);
        params.push(...s.categoryIds);
      }
      for (const w of short) {
        where.push("instr(u.search_first || ' ' || u.search_last || ' ' || u.search_title, ?) > 0");
        params.push(w);
      }
      const from = 'user_search JOIN users u ON u.search_key = user_search.rowid';
      return { fts: true, from, where: where.join(' AND '), params };
    }
    const filters = ['expert_active = 1'];
    const filterParams: unknown[] = [];
    if (s.categoryIds) {
      filters.push(`expert_category_id IN (${placeholders(s.categoryIds)})`);
      filterParams.push(...s.categoryIds);
    }
    for (const x of short.slice(1)) {
      filters.push("instr(search_first || ' ' || search_last || ' ' || search_title, ?) > 0");
      filterParams.push(x);
    }
    if (!short.length)
      return { fts: false, from: 'users', where: filters.join(' AND '), params: filterParams };
    const w = short[0];
    const n = [...w].length;
    // The prefix expressions must read exactly as in the indexes for the planner to use them.
    const union = ['search_first', 'search_last', 'search_title'].map(
      (c) => `substr(${c}, 1, ${n}) = ? AND ${filters.join(' AND ')}`,
    );
    const params = [w, ...filterParams, w, ...filterParams, w, ...filterParams];
    return { fts: false, from: 'users', where: '', params, union };
  }
}
