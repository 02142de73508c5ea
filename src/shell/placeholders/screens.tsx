import { placeholder } from './PlaceholderScreen';

// Categories tab
export const ArticleViewScreenPlaceholder = placeholder('Article', 'screen-article-view');

// Profile tab (the profile root itself is in ProfileScreenPlaceholder.tsx)
export const ExpertSettingsScreenPlaceholder = placeholder('Expert settings', 'screen-expert-settings');
export const PaymentSettingsScreenPlaceholder = placeholder('Payment settings', 'screen-payment-settings');
export const TransactionsScreenPlaceholder = placeholder('Transactions', 'screen-transactions');
export const ArticlesScreenPlaceholder = placeholder('Articles', 'screen-articles');
export const AddArticleScreenPlaceholder = placeholder('Add article', 'screen-add-article');
export const AddDocumentsScreenPlaceholder = placeholder('Add documents', 'screen-add-documents');
