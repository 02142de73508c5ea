import { placeholders, type Row, type SqliteDb } from '../../db/sqlite.ts';
import { readUser, toUser } from '../../accounts/store/users.ts';
import type { Page } from '../../db/rows.ts';
import type { ExpertIndex } from '../../accounts/store/expertIndex.ts';
import type { CatalogueStore } from './types.ts';
import { toArticle, toCategory, toCountry, toReview } from './rows.ts';

/** A newest-first page of an expert's reviews or an author's articles, with their total. */
function pageOf<T>(
  db: SqliteDb,
  table: 'reviews' | 'articles',
  owner: 'expert_id' | 'author_id',
  ownerId: number,
  limit: number,
  offset: number,
  map: (r: Row) => T,
): Page<T> {
  const total = Number(db.one(`SELECT count(*) AS n FROM ${table} WHERE ${owner} = ?`, ownerId)!.n);
  const rows = db
    .all(
      `SELECT * FROM ${table} WHERE ${owner} = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      ownerId,
      limit,
      offset,
    )
    .map(map);
  return { rows, total, hasMore: offset + rows.length < total };
}

export function sqliteCatalogue(db: SqliteDb, index: ExpertIndex): CatalogueStore {
  const articleSync = (id: number) => {
    const r = db.one('SELECT * FROM articles WHERE id = ?', id);
    return r ? toArticle(r) : null;
  };

  return {
    async listCategories() {
      return db.all('SELECT * FROM categories ORDER BY sort, id').map(toCategory);
    },

    async addCountry(c, sort) {
      db.run(
        'INSERT OR IGNORE INTO countries (code, name_en, name_uk, name_ru, sort) VALUES (?, ?, ?, ?, ?)',
        c.code,
        c.names.en,
        c.names.uk,
        c.names.ru,
        sort,
      );
    },

    async addCategory(c, sort) {
      const info = db.run(
        'INSERT INTO categories (parent_id, title_en, title_uk, title_ru, color, icon, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
        c.parentId,
        c.titles.en,
        c.titles.uk,
        c.titles.ru,
        c.color,
        c.icon,
        sort,
      );
      return Number(info.lastInsertRowid);
    },

    async listCountries() {
      return db.all('SELECT * FROM countries ORDER BY sort, name_en').map(toCountry);
    },

    async getCountry(code) {
      const r = db.one('SELECT * FROM countries WHERE code = ?', code);
      return r ? toCountry(r) : null;
    },

    async searchExperts(s) {
      return index.search(s);
    },

    async countExperts(s) {
      return index.count(s);
    },

    async addFavorite(userId, expertId, at) {
      db.run(
        'INSERT OR IGNORE INTO favorites (user_id, expert_id, created_at) VALUES (?, ?, ?)',
        userId,
        expertId,
        at,
      );
    },

    async removeFavorite(userId, expertId) {
      db.run('DELETE FROM favorites WHERE user_id = ? AND expert_id = ?', userId, expertId);
    },

    async favoriteIds(userId, among) {
      const out = new Set<number>();
      const unique = [...new Set(among)];
      for (let i = 0; i < unique.length; i += 500) {
        const chunk = unique.slice(i, i + 500);
        const rows = db.allOnce(
          `SELECT expert_id FROM favorites WHERE user_id = ? AND expert_id IN (${placeholders(chunk)})`,
          userId,
          ...chunk,
        );
        for (const r of rows) out.add(Number(r.expert_id));
      }
      return out;
    },

    async listFavorites(userId) {
      return db
        .all(
          `SELECT u.* FROM favorites f JOIN users u ON u.id = f.expert_id
           WHERE f.user_id = ? ORDER BY f.created_at DESC, u.id`,
          userId,
        )
        .map(toUser);
    },

    async upsertReview(r) {
      return db.tx(() => {
        db.run(
          `INSERT INTO reviews (expert_id, reviewer_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(expert_id, reviewer_id) DO UPDATE SET rating = excluded.rating, comment = excluded.comment,
             created_at = excluded.created_at`,
          r.expertId,
          r.reviewerId,
          r.rating,
          r.comment,
          r.createdAt,
        );
        db.run(
          `UPDATE users SET
             rating = coalesce((SELECT round(avg(rating), 2) FROM reviews WHERE expert_id = ?), 0),
             review_count = (SELECT count(*) FROM reviews WHERE expert_id = ?)
           WHERE id = ?`,
          r.expertId,
          r.expertId,
          r.expertId,
        );
        index.reindex(readUser(db, r.expertId)!);
        return toReview(
          db.one('SELECT * FROM reviews WHERE expert_id = ? AND reviewer_id = ?', r.expertId, r.reviewerId)!,
        );
      });
    },

    async listReviews(expertId, limit, offset) {
      return pageOf(db, 'reviews', 'expert_id', expertId, limit, offset, toReview);
    },

    async getReview(reviewerId, expertId) {
      const r = db.one('SELECT * FROM reviews WHERE reviewer_id = ? AND expert_id = ?', reviewerId, expertId);
      return r ? toReview(r) : null;
    },

    async createArticle(a) {
      const info = db.run(
        'INSERT INTO articles (author_id, title, content, image_file_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        a.authorId,
        a.title,
        a.content,
        a.imageFileId,
        a.createdAt,
        a.updatedAt,
      );
      return articleSync(Number(info.lastInsertRowid))!;
    },

    async updateArticle(id, p) {
      db.run(
        'UPDATE articles SET title = ?, content = ?, image_file_id = ?, updated_at = ? WHERE id = ?',
        p.title,
        p.content,
        p.imageFileId,
        p.updatedAt,
        id,
      );
      return articleSync(id)!;
    },

    async deleteArticle(id) {
      db.run('DELETE FROM articles WHERE id = ?', id);
    },

    async getArticle(id) {
      return articleSync(id);
    },

    async listArticles(authorId, limit, offset) {
      return pageOf(db, 'articles', 'author_id', authorId, limit, offset, toArticle);
    },
  };
}
