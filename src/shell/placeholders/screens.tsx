import { placeholder } from './PlaceholderScreen';

// Categories tab
export const ArticleViewScreenPlaceholder = placeholder('Article', 'screen-article-view');

// Recent tab
export const ConversationsScreenPlaceholder = placeholder('Recent', 'screen-recent');
export const ConversationScreenPlaceholder = placeholder('Conversation', 'screen-conversation');

// Profile tab (expert settings, verification and articles)
export const ExpertSettingsScreenPlaceholder = placeholder('Expert settings', 'screen-expert-settings');
export const ArticlesScreenPlaceholder = placeholder('Articles', 'screen-articles');
export const AddArticleScreenPlaceholder = placeholder('Add article', 'screen-add-article');
export const AddDocumentsScreenPlaceholder = placeholder('Add documents', 'screen-add-documents');
