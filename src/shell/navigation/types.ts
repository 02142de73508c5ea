/*
 * Types the parameters of the signed-in navigators as nested lists: the main stack holds the tabs,
 * and each tab holds its own stack. NavigatorScreenParams joins the levels, so one typed call can
 * go through mainScreen and recent to a Conversation with its user.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of screens whose own work defines them later; kept open until then. */
type OpenParams = Record<string, unknown> | undefined;

/** The other participant of a conversation, as "SHOW_CONVERSATION" carries it. */
export type ConversationParams = { user: { id: string; firstName?: string | null } } & Record<
  string,
  unknown
>;

/**
 * These lists must stay type aliases: an interface has no implicit index signature and would not
 * satisfy the library's ParamListBase.
 */
export type CategoriesStackParamList = {
  Home: OpenParams;
  Subcategory: OpenParams;
  Experts: OpenParams;
  ExpertProfile: OpenParams;
  ArticleView: OpenParams;
  Conversation: ConversationParams;
};

export type RecentStackParamList = {
  Recent: OpenParams;
  Conversation: ConversationParams;
};

export type FavoritesStackParamList = {
  Recent: OpenParams;
};

export type ProfileStackParamList = {
  Profile: OpenParams;
  ExpertSettings: OpenParams;
  PaymentSettings: OpenParams;
  Transactions: OpenParams;
  Articles: OpenParams;
  AddArticle: OpenParams;
  AddDocuments: OpenParams;
};

export type MainTabsParamList = {
  categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  recent: NavigatorScreenParams<RecentStackParamList> | undefined;
  favorites: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type MainStackParamList = {
  mainScreen: NavigatorScreenParams<MainTabsParamList> | undefined;
  /**
   * The categories stack has a route of this name too; a navigate call is handled by the nearest
   * navigator that knows the name.
   */
  ExpertProfile: OpenParams;
  AddReview: OpenParams;
  PasswordRecovery: OpenParams;
};

export type TabRouteName = keyof MainTabsParamList;
