/** One row of the categories query; the tree is two levels deep through `parentId`. */
export interface Category {
  id: string;
  title: string;
  color?: string | null;
  /**
   * Null, missing or empty puts the category at the top level.
   */
  parentId?: string | null;
  iconUrl?: string | null;
}

export interface Country {
  id: string;
  name: string;
}

/** An expert as the list queries return it. */
export interface ExpertSummary {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  profilePicture?: string | null;
  title?: string | null;
  /**
   * canAffordCall treats a missing price as 0.
   */
  price?: number | null;
  rating?: number | null;
  language?: string | null;
  /**
   * Only the exact value 'accepted' counts as verified.
   */
  verificated?: string | null;
  description?: string | null;
  country?: Country | null;
  backgroundImage?: string | null;
  isFavorite?: boolean | null;
  /**
   * Seconds, not milliseconds: isOnline divides the current time by 1000 before subtracting this,
   * and a difference under 60 means online.
   */
  user?: { lastSeen?: number | null } | null;
}

/** The answer of the expert query. */
export type ExpertDetails = ExpertSummary;

export interface Reviewer {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  profilePicture?: string | null;
}

export interface Review {
  id: string;
  comment?: string | null;
  rating: number;
  /**
   * newestFirst sorts on this number, larger first.
   */
  createdAt: number;
  reviewer?: Reviewer | null;
}

export interface MyReview {
  id: string;
  reviewer?: { id: string } | null;
  comment?: string | null;
  rating: number;
  createdAt: number;
}

export interface Article {
  id: string;
  title: string;
  content?: string | null;
  createdAt: number;
  image?: string | null;
}

export interface Connection<T> {
  /**
   * Rows sit one level down, in each edge's `node`, and have to be unwrapped before use.
   */
  edges: { node: T }[];
}

export interface CategoriesData {
  categories: Category[];
}
export interface ExpertsData {
  experts: Connection<ExpertSummary>;
}
export interface ExpertData {
  expert: ExpertDetails | null;
}
export interface FavoritesData {
  favorites: Connection<ExpertSummary>;
}
export interface MeData {
  me: { id: string; balance?: number | null } | null;
}
export interface ReviewsData {
  reviews: Connection<Review>;
}
export interface MyReviewData {
  /**
   * Null when the user has written no review; useMyReview turns that into undefined, which the
   * editor reads as nothing handed in.
   */
  getMyReview: MyReview | null;
}
export interface ArticlesData {
  articles: Connection<Article>;
}

/** The routes this module's screens open, with their parameters. */
export type CatalogueRoutes = {
  Home: undefined;
  Subcategory: { name: string; categoryId: string };
  Experts: { category: Category };
  ExpertProfile: { expert: ExpertSummary };
  ArticleView: { item: Article };
  Conversation: { user: { id: string; firstName?: string | null } };
  /**
   * Only the expert's id is required. Without `review` the editor asks the backend for the user's
   * own one and fills in its text and stars, unless the user has already typed or tapped.
   */
  AddReview: { expert: { id: string }; review?: MyReview; update?: boolean };
};
