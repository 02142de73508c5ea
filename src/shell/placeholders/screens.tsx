import { placeholder } from './PlaceholderScreen';

// Categories tab
export const ArticleViewScreenPlaceholder = placeholder('Article', 'screen-article-view');

// Profile tab (expert settings, verification and articles)
export const ExpertSettingsScreenPlaceholder = placeholder('Expert settings', 'screen-expert-settings');
export const ArticlesScreenPlaceholder = placeholder('Articles', 'screen-articles');
export const AddArticleScreenPlaceholder = placeholder('Add article', 'screen-add-article');
export const AddDocumentsScreenPlaceholder = placeholder('Add documents', 'screen-add-documents');
