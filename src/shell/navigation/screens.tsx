// The screens that are not on the first screen, for the navigators. The phones take them as they are;
// the web build loads each feature's screens.ts on first use (screens.web.tsx). A new screen off the
// first screen: export it from its feature's screens.ts, add it here and in screens.web.tsx, and import
// it in its navigator from './screens'.
export { AuthNavigator, PasswordRecoveryScreen } from '../../auth/screens';
export {
  AddReviewScreen,
  ExpertProfileRoute,
  ExpertsScreen,
  FavoritesScreen,
  SubcategoryScreen,
} from '../../experts/screens';
export { ConversationScreen, ConversationsScreen } from '../../messaging/screens';
export {
  ArticleEditorRoute,
  ArticlesRoute,
  ArticleViewRoute,
  ExpertSettingsRoute,
  ProfileRoute,
  VerificationRoute,
} from '../../profile/screens';
export { RefillScreen, TransactionsScreen } from '../../wallet/screens';
