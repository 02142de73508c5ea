/*
 * Gives the web navigators the same exports as screens.tsx, each wrapped by lazyScreen from a
 * feature's loader and the name of the export to take. Navigators import './screens' and the
 * bundler picks the file by platform, so a name present in only one of the two breaks the other
 * build.
 */
import { lazyScreen } from '../../ui/widgets';

// The web form of screens.tsx: one chunk per feature entry, loaded the first time one of its screens
// is drawn, with the theme's busy state meanwhile.
const auth = () => import('../../auth/screens');
/**
 * The import sits inside a function, so merely loading this module fetches no feature. Screens
 * that share a loader share one module, as repeated imports of the same path give the same
 * instance.
 */
const experts = () => import('../../experts/screens');
const messaging = () => import('../../messaging/screens');
const profile = () => import('../../profile/screens');
const wallet = () => import('../../wallet/screens');

/**
 * The string has to equal the export's name in the feature's screens module, because the component
 * is looked up by it after loading.
 */
export const AuthNavigator = lazyScreen(auth, 'AuthNavigator');
export const PasswordRecoveryScreen = lazyScreen(auth, 'PasswordRecoveryScreen');

export const AddReviewScreen = lazyScreen(experts, 'AddReviewScreen');
export const ExpertProfileRoute = lazyScreen(experts, 'ExpertProfileRoute');
export const ExpertsScreen = lazyScreen(experts, 'ExpertsScreen');
export const FavoritesScreen = lazyScreen(experts, 'FavoritesScreen');
export const SubcategoryScreen = lazyScreen(experts, 'SubcategoryScreen');

export const ConversationScreen = lazyScreen(messaging, 'ConversationScreen');
export const ConversationsScreen = lazyScreen(messaging, 'ConversationsScreen');

export const ArticleEditorRoute = lazyScreen(profile, 'ArticleEditorRoute');
export const ArticlesRoute = lazyScreen(profile, 'ArticlesRoute');
export const ArticleViewRoute = lazyScreen(profile, 'ArticleViewRoute');
export const ExpertSettingsRoute = lazyScreen(profile, 'ExpertSettingsRoute');
export const ProfileRoute = lazyScreen(profile, 'ProfileRoute');
export const VerificationRoute = lazyScreen(profile, 'VerificationRoute');

export const RefillScreen = lazyScreen(wallet, 'RefillScreen');
export const TransactionsScreen = lazyScreen(wallet, 'TransactionsScreen');
