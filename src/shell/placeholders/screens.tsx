import { placeholder } from './PlaceholderScreen';

// Categories tab
export const HomeScreenPlaceholder = placeholder('Categories', 'screen-categories');
export const SubcategoryScreenPlaceholder = placeholder('Subcategory', 'screen-subcategory');
export const ExpertsScreenPlaceholder = placeholder('Experts', 'screen-experts');
export const ExpertProfileScreenPlaceholder = placeholder('Expert profile', 'screen-expert-profile');
export const ArticleViewScreenPlaceholder = placeholder('Article', 'screen-article-view');

// Recent tab
export const ConversationsScreenPlaceholder = placeholder('Recent', 'screen-recent');
export const ConversationScreenPlaceholder = placeholder('Conversation', 'screen-conversation');

// Favourites tab
export const FavoritesScreenPlaceholder = placeholder('Favorites', 'screen-favorites');

// Profile tab (the profile root itself is in ProfileScreenPlaceholder.tsx)
export const ExpertSettingsScreenPlaceholder = placeholder('Expert settings', 'screen-expert-settings');
export const PaymentSettingsScreenPlaceholder = placeholder('Payment settings', 'screen-payment-settings');
export const TransactionsScreenPlaceholder = placeholder('Transactions', 'screen-transactions');
export const ArticlesScreenPlaceholder = placeholder('Articles', 'screen-articles');
export const AddArticleScreenPlaceholder = placeholder('Add article', 'screen-add-article');
export const AddDocumentsScreenPlaceholder = placeholder('Add documents', 'screen-add-documents');

// Modal screens over the tabs
export const AddReviewScreenPlaceholder = placeholder('Add review', 'screen-add-review');
