import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Article, Category, ExpertSummary, MyReview } from '../api';
import type { ConversationUser } from '../core/events';

// Parameters are records, as lists hand them on. A screen opened from its web address holds only the
// ids (see linking), so every field but the id may be missing and the screen reads the rest from its query.

export type SubcategoryParams = { categoryId: string; name?: string };
export type ExpertsParams = { category: Pick<Category, 'id'> & Partial<Category> };
export type ExpertProfileParams = { expert: ExpertSummary };
/** `authorId` lets an address find the article in its author's list. */
export type ArticleViewParams = { item: Pick<Article, 'id'> & Partial<Article>; authorId?: string };
/** From the list the whole article; from its address its id alone. */
export type AddArticleParams = {
  data?: Pick<Article, 'id'> & Partial<Pick<Article, 'title' | 'content' | 'image'>>;
};
export type ConversationParams = { user: ConversationUser };
export type AddReviewParams = { expert: { id: string }; review?: MyReview; update?: boolean };

/** The routes of every stack that shows an expert profile: the profile and what it opens. */
export type ExpertProfileHostParamList = {
  ExpertProfile: ExpertProfileParams;
  ArticleView: ArticleViewParams;
  Conversation: ConversationParams;
};

export type CategoriesStackParamList = ExpertProfileHostParamList & {
  Home: undefined;
  Subcategory: SubcategoryParams;
  Experts: ExpertsParams;
};

export type RecentStackParamList = {
  Recent: undefined;
  Conversation: ConversationParams;
};

export type FavoritesStackParamList = {
  Recent: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  ExpertSettings: undefined;
  PaymentSettings: undefined;
  Transactions: undefined;
  Articles: undefined;
  AddArticle: AddArticleParams | undefined;
  AddDocuments: undefined;
};

export type MainTabsParamList = {
  categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  recent: NavigatorScreenParams<RecentStackParamList> | undefined;
  favorites: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** The modal stack over the tabs; a profile opened from Favourites opens here, with what it opens. */
export type MainStackParamList = ExpertProfileHostParamList & {
  mainScreen: NavigatorScreenParams<MainTabsParamList> | undefined;
  AddReview: AddReviewParams;
  PasswordRecovery: undefined;
};

export type TabRouteName = keyof MainTabsParamList;

/**
 * Every route of the signed-in side with its parameters. A name takes the same parameters everywhere, but
 * not always the same screen: `Recent` is the conversations list in the recent tab and the favourites list
 * in the favourites tab (see GLOSSARY.md).
 */
export type SignedInParamList = MainStackParamList &
  MainTabsParamList &
  CategoriesStackParamList &
  RecentStackParamList &
  FavoritesStackParamList &
  ProfileStackParamList;

export type SignedInRouteName = keyof SignedInParamList;
