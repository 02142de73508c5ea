import type { SignedInRouteName } from './types';

/** Route names of the signed-in side; screens name routes through these, never as bare text. */
export const Routes = {
  mainScreen: 'mainScreen',
  categories: 'categories',
  recent: 'recent',
  favorites: 'favorites',
  profile: 'profile',
  Home: 'Home',
  Subcategory: 'Subcategory',
  Experts: 'Experts',
  ExpertProfile: 'ExpertProfile',
  ArticleView: 'ArticleView',
  Conversation: 'Conversation',
  Recent: 'Recent',
  Profile: 'Profile',
  ExpertSettings: 'ExpertSettings',
  PaymentSettings: 'PaymentSettings',
  Transactions: 'Transactions',
  Articles: 'Articles',
  AddArticle: 'AddArticle',
  AddDocuments: 'AddDocuments',
  AddReview: 'AddReview',
  PasswordRecovery: 'PasswordRecovery',
} as const satisfies { [Name in SignedInRouteName]: Name };
