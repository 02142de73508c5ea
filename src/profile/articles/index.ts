export {
  ArticleEditorHeaderLeft,
  ArticleEditorHeaderRight,
  ArticleEditorScreen,
  ArticleEditorView,
} from './ArticleEditorScreen';
export type { ArticleEditorHeader, ArticleEditorScreenProps } from './ArticleEditorScreen';
export { ArticlesScreen, ArticlesView } from './ArticlesScreen';
export type { ArticlesScreenProps } from './ArticlesScreen';
export { ARTICLE_VIEW_DATE, ArticleViewScreen } from './ArticleViewScreen';
export { REMOVE_ALERT, useArticleEditor } from './useArticleEditor';
export type { ArticleEditor, ArticleEditorInput, EditorBusy } from './useArticleEditor';
export { useArticles } from './useArticles';
export type { Articles } from './useArticles';
