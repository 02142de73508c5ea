/*
 * Declares the row shapes of the catalogue and the asynchronous contract for reading and writing
 * them; it holds no logic itself. Experts are users, so favourites come back as user rows and
 * reviews and articles refer to people by numeric user id. Inputs for new categories, reviews and
 * articles omit the id, which comes back in the result.
 */
import type { ExpertPage, ExpertSearch, UserRow } from '../../accounts/store/types.ts';
import type { Lang, Page } from '../../db/rows.ts';

export interface CategoryRow {
  id: number;
  /**
   * Null for a top-level category. The SQLite schema enforces this reference, so a parent must be
   * added before its children, and deleting it deletes them too.
   */
  parentId: number | null;
  titles: Record<Lang, string>;
  color: string | null;
  icon: string | null;
}

export interface CountryRow {
  code: string;
  names: Record<Lang, string>;
}

export interface ReviewRow {
  id: number;
  expertId: number;
  reviewerId: number;
  rating: number;
  comment: string | null;
  createdAt: number;
}

export interface ArticleRow {
  id: number;
  authorId: number;
  title: string;
  content: string;
  imageFileId: string | null;
  createdAt: number;
  updatedAt: number;
}

/** Categories, countries, the expert search, favourites, reviews and articles. */
export interface CatalogueStore {
  listCategories(): Promise<CategoryRow[]>;
  /** Catalogue rows of a new database: a country once (a repeat is ignored), a category with its new id. */
  addCountry(c: CountryRow, sort: number): Promise<void>;
  addCategory(c: Omit<CategoryRow, 'id'>, sort: number): Promise<number>;
  listCountries(): Promise<CountryRow[]>;
  getCountry(code: string): Promise<CountryRow | null>;

  searchExperts(search: ExpertSearch): Promise<ExpertPage>;
  countExperts(search: ExpertSearch): Promise<number>;

  addFavorite(userId: number, expertId: number, at: number): Promise<void>;
  removeFavorite(userId: number, expertId: number): Promise<void>;
  favoriteIds(userId: number, among: number[]): Promise<Set<number>>;
  listFavorites(userId: number): Promise<UserRow[]>;

  /**
   * The SQLite schema allows one row per expert and reviewer, so a second review for the same pair
   * cannot become another row.
   */
  upsertReview(r: Omit<ReviewRow, 'id'>): Promise<ReviewRow>;
  listReviews(expertId: number, limit: number, offset: number): Promise<Page<ReviewRow>>;
  /**
   * The reviewer comes first here, unlike in `ReviewRow`; both ids are numbers, so swapping them
   * still compiles.
   */
  getReview(reviewerId: number, expertId: number): Promise<ReviewRow | null>;

  createArticle(a: Omit<ArticleRow, 'id'>): Promise<ArticleRow>;
  /**
   * The patch must carry all four fields: a null `imageFileId` is a value, not an omission. Author
   * and creation time are not part of it.
   */
  updateArticle(
    id: number,
    patch: Pick<ArticleRow, 'title' | 'content' | 'imageFileId' | 'updatedAt'>,
  ): Promise<ArticleRow>;
  deleteArticle(id: number): Promise<void>;
  getArticle(id: number): Promise<ArticleRow | null>;
  listArticles(authorId: number, limit: number, offset: number): Promise<Page<ArticleRow>>;
}
