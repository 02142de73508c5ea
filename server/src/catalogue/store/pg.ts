import type { PgDb, PgQueries, Row } from '../../db/pg.ts';
import { USER_COLUMNS, toUser } from '../../accounts/store/users.ts';
import type { ExpertSearch, UserColumn } from '../../accounts/store/types.ts';
import type { Page } from '../../db/rows.ts';
import { toArticle, toCategory, toCountry, toReview } from './rows.ts';
import { searchWords } from '../../accounts/store/words.ts';
import type { CatalogueStore } from './types.ts';

/** A newest-first page of an expert's reviews or an author's articles, with their total. */
async function pageOf<T>(
  db: PgQueries,
  table: 'reviews' | 'articles',
  owner: 'expert_id' | 'author_id',
  ownerId: number,
  limit: number,
  offset: number,
  map: (r: Row) => T,
): Promise<Page<T>> {
  const total = Number((await db.one(`SELECT count(*) AS n FROM ${table} WHERE ${owner} = $1`, ownerId))!.n);
  const rows = (
    await db.all(
      `SELECT * FROM ${table} WHERE ${owner} = $1 ORDER BY created_at DESC, id DESC LIMIT $2 OFFSET $3`,
      ownerId,
      limit,
      offset,
    )
  ).map(map);
  return { rows, total, hasMore: offset + rows.length < total };
}

/** LIKE pattern of a substring, its wildcard characters taken literally. */
const containing = (w: string) => `%${w.replace(/[\\%_]/g, '\\$&')}%`;

interface SearchPlan {
  params: unknown[];
  /** What every listed expert meets: the active flag, the categories. */
  base: string[];
  /** The words as substrings of the lower-cased names and title. */
  matches: string[];
  /** A one- or two-character prefix of a first name, last name or title, when the search has one. */
  prefix: { param: string; length: number } | null;
}

const PREFIX_COLUMNS = ['search_first', 'search_last', 'search_title'];
const RANKING = 'ORDER BY rating DESC, id DESC';

/**
 * The same matches as the SQLite search: every word of three characters or more a substring
 * (trigram index), with such words the short ones substrings too; otherwise the first short word
 * is a prefix of one of the three columns (prefix indexes in ranking order) and the others substrings.
 */
function plan(s: ExpertSearch): SearchPlan {
  const params: unknown[] = [];
  const p = (v: unknown) => {
    params.push(v);
    return `$${params.length}`;
  };
  const base = ['expert_active'];
  if (s.categoryIds) base.push(`expert_category_id = ANY(${p(s.categoryIds)}::bigint[])`);
  const { long, short } = searchWords(s.query);
  const matches = long.map((w) => `search_all LIKE ${p(containing(w))}`);
  for (const w of long.length ? short : short.slice(1)) matches.push(`strpos(search_all, ${p(w)}) > 0`);
  const prefix = !long.length && short.length ? { param: p(short[0]), length: [...short[0]].length } : null;
  return { params, base, matches, prefix };
}

// The expressions must read as in the prefix indexes for the planner to use them.
const prefixOf = (column: string, length: number) => `left(${column}, ${length})`;

/** Experts the ranking index walk reads before the search falls back to all matches, sorted. */
const walkLength = (wanted: number) => Math.max(5000, 20 * wanted);

async function searchExperts(db: PgDb, s: ExpertSearch) {
  if (s.categoryIds && s.categoryIds.length === 0) return { rows: [], hasMore: false };
  const { params, base, matches, prefix } = plan(s);
  const cols = (s.columns ? [...new Set<UserColumn>(['id', 'rating', ...s.columns])] : USER_COLUMNS).join(
    ', ',
  );
  const at = (v: unknown) => `$${params.push(v)}`;
  const wanted = s.offset + s.limit + 1;
  const page = `${RANKING} LIMIT ${at(s.limit + 1)} OFFSET ${at(s.offset)}`;
  const among = (ids: string) => `SELECT ${cols} FROM users WHERE id IN (${ids}) ${page}`;
  let found;
  if (prefix) {
    // Each column's prefix index gives its own best matches; the page lies within the first
    // offset + limit + 1 of each, so every arm stops there.
    const where = [...base, ...matches].join(' AND ');
    const enough = at(wanted);
    const arms = PREFIX_COLUMNS.map(
      (c) =>
        `(SELECT id FROM users WHERE ${prefixOf(c, prefix.length)} = ${prefix.param} AND ${where} ${RANKING} LIMIT ${enough})`,
    );
    found = await db.all(among(arms.join(' UNION ')), ...params);
  } else if (matches.length) {
    // Common words: the best-ranked experts, read from the ranking index alone (it holds the
    // search text), have a page of matches among them. Rare ones: all matches from the trigram
    // index, sorted; the planner cannot tell the two apart from its estimates.
    const enough = at(wanted);
    const all = `SELECT id, rating FROM users WHERE ${[...base, ...matches].join(' AND ')}`;
    const sorted = `WITH m AS MATERIALIZED (${all}) ${among(`SELECT id FROM m ${RANKING} LIMIT ${enough}`)}`;
    const sortedParams = [...params];
    // The walk's length comes last, as only the walk reads it.
    const top = `SELECT id, rating, search_all FROM users WHERE ${base.join(' AND ')} ${RANKING} LIMIT ${at(walkLength(wanted))}`;
    const walked = await db.all(
      among(`SELECT id FROM (${top}) top WHERE ${matches.join(' AND ')} ${RANKING} LIMIT ${enough}`),
      ...params,
    );
    found = walked.length > s.limit ? walked : await db.all(sorted, ...sortedParams);
  } else {
    found = await db.all(`SELECT ${cols} FROM users WHERE ${base.join(' AND ')} ${page}`, ...params);
  }
  const rows = found.map(toUser);
  const hasMore = rows.length > s.limit;
  return { rows: hasMore ? rows.slice(0, s.limit) : rows, hasMore };
}

async function countExperts(db: PgDb, s: ExpertSearch): Promise<number> {
  if (s.categoryIds && s.categoryIds.length === 0) return 0;
  const { params, base, matches, prefix } = plan(s);
  const where = [...base, ...matches];
  if (prefix) {
    where.push(
      `(${PREFIX_COLUMNS.map((c) => `${prefixOf(c, prefix.length)} = ${prefix.param}`).join(' OR ')})`,
    );
  }
  // Counted every time: another instance may have changed the experts since.
  return Number((await db.one(`SELECT count(*) AS n FROM users WHERE ${where.join(' AND ')}`, ...params))!.n);
}

export function pgCatalogue(db: PgDb): CatalogueStore {
  const readArticle = async (id: number) => {
    const r = await db.one('SELECT * FROM articles WHERE id = $1', id);
    return r ? toArticle(r) : null;
  };

  return {
    async listCategories() {
      return (await db.all('SELECT * FROM categories ORDER BY sort, id')).map(toCategory);
    },

    async addCountry(c, sort) {
      await db.run(
        `INSERT INTO countries (code, name_en, name_uk, name_ru, sort) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT DO NOTHING`,
        c.code,
        c.names.en,
        c.names.uk,
        c.names.ru,
        sort,
      );
    },

    async addCategory(c, sort) {
      const r = await db.one(
        `INSERT INTO categories (parent_id, title_en, title_uk, title_ru, color, icon, sort)
         VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING id`,
        c.parentId,
        c.titles.en,
        c.titles.uk,
        c.titles.ru,
        c.color,
        c.icon,
        sort,
      );
      return Number(r!.id);
    },

    async listCountries() {
      // Byte order of the names, as SQLite sorts them, whatever the database's collation.
      return (await db.all('SELECT * FROM countries ORDER BY sort, name_en COLLATE "C"')).map(toCountry);
    },

    async getCountry(code) {
      const r = await db.one('SELECT * FROM countries WHERE code = $1', code);
      return r ? toCountry(r) : null;
    },

    searchExperts: (s) => searchExperts(db, s),
    countExperts: (s) => countExperts(db, s),

    async addFavorite(userId, expertId, at) {
      await db.run(
        'INSERT INTO favorites (user_id, expert_id, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
        userId,
        expertId,
        at,
      );
    },

    async removeFavorite(userId, expertId) {
      await db.run('DELETE FROM favorites WHERE user_id = $1 AND expert_id = $2', userId, expertId);
    },

    async favoriteIds(userId, among) {
      const rows = await db.all(
        'SELECT expert_id FROM favorites WHERE user_id = $1 AND expert_id = ANY($2::bigint[])',
        userId,
        [...new Set(among)],
      );
      return new Set(rows.map((r) => Number(r.expert_id)));
    },

    async listFavorites(userId) {
      return (
        await db.all(
          `SELECT u.* FROM favorites f JOIN users u ON u.id = f.expert_id
           WHERE f.user_id = $1 ORDER BY f.created_at DESC, u.id`,
          userId,
        )
      ).map(toUser);
    },

    async upsertReview(r) {
      return db.tx(async (q) => {
        // The expert's row first: concurrent reviews of one expert then each see the others' rows
        // when they recompute the average.
        await q.one('SELECT id FROM users WHERE id = $1 FOR UPDATE', r.expertId);
        const row = await q.one(
          `INSERT INTO reviews (expert_id, reviewer_id, rating, comment, created_at) VALUES ($1, $2, $3, $4, $5)
           ON CONFLICT (expert_id, reviewer_id) DO UPDATE SET rating = excluded.rating, comment = excluded.comment,
             created_at = excluded.created_at
           RETURNING *`,
          r.expertId,
          r.reviewerId,
          r.rating,
          r.comment,
          r.createdAt,
        );
        await q.run(
          `UPDATE users SET
             rating = coalesce((SELECT round(avg(rating)::numeric, 2)::float8 FROM reviews WHERE expert_id = $1), 0),
             review_count = (SELECT count(*) FROM reviews WHERE expert_id = $1)
           WHERE id = $1`,
          r.expertId,
        );
        return toReview(row!);
      });
    },

    async listReviews(expertId, limit, offset) {
      return pageOf(db, 'reviews', 'expert_id', expertId, limit, offset, toReview);
    },

    async getReview(reviewerId, expertId) {
      const r = await db.one(
        'SELECT * FROM reviews WHERE reviewer_id = $1 AND expert_id = $2',
        reviewerId,
        expertId,
      );
      return r ? toReview(r) : null;
    },

    async createArticle(a) {
      const r = await db.one(
        `INSERT INTO articles (author_id, title, content, image_file_id, created_at, updated_at)
         VALUES ($1, $2, $3, $4, $5, $6) RETURNING *`,
        a.authorId,
        a.title,
        a.content,
        a.imageFileId,
        a.createdAt,
        a.updatedAt,
      );
      return toArticle(r!);
    },

    async updateArticle(id, p) {
      const r = await db.one(
        'UPDATE articles SET title = $1, content = $2, image_file_id = $3, updated_at = $4 WHERE id = $5 RETURNING *',
        p.title,
        p.content,
        p.imageFileId,
        p.updatedAt,
        id,
      );
      return toArticle(r!);
    },

    async deleteArticle(id) {
      await db.run('DELETE FROM articles WHERE id = $1', id);
    },

    getArticle: readArticle,

    async listArticles(authorId, limit, offset) {
      return pageOf(db, 'articles', 'author_id', authorId, limit, offset, toArticle);
    },
  };
}
