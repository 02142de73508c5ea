import type {
  ArticlesQuery,
  CategoriesQuery,
  ExpertQuery,
  ExpertsQuery,
  FavoritesQuery,
  GetMyReviewQuery,
  ReviewsQuery,
} from './generated/graphql';

// The records the screens pass around, named as the product names them and taken from the generated
// answer types, so they follow the schema.

type NodeOf<C extends { edges: { node: unknown }[] }> = C['edges'][number]['node'];

/** The record without its `__typename` marks, at every level: what a screen may hand on. */
type Plain<T> = T extends readonly (infer Item)[]
  ? Plain<Item>[]
  : T extends object
    ? { [K in keyof T as K extends '__typename' ? never : K]: Plain<T[K]> }
    : T;

/** One row of the categories answer; the tree is two levels deep through `parentId`. */
export type Category = CategoriesQuery['categories'][number];

/** The answer of the expert query. */
export type ExpertDetails = NonNullable<ExpertQuery['expert']>;

/** A row of the experts list. */
export type ExpertListNode = NodeOf<ExpertsQuery['experts']>;

/** A row of the favourites list (no language and no verification). */
export type FavoriteNode = NodeOf<FavoritesQuery['favorites']>;

/**
 * An expert as a list hands it on, or as a web address names it (the id alone): every field but the id
 * may be missing.
 */
export type ExpertSummary = { id: string } & Partial<Plain<Omit<ExpertDetails, 'id'>>>;

export type Review = NodeOf<ReviewsQuery['reviews']>;

export type MyReview = NonNullable<GetMyReviewQuery['getMyReview']>;

export type Article = NodeOf<ArticlesQuery['articles']>;
