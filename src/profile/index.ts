// Screens, by route: ExpertSettings -> ExpertSettingsScreen, AddDocuments -> VerificationScreen,
// Articles -> ArticlesScreen, AddArticle -> ArticleEditorScreen, ArticleView -> ArticleViewScreen.
export * from './articles';
export type { ArticleEdge, ArticleRecord } from './api';
export * from './rules';
export * from './settings';
export * from './verification';
export {
  DocumentUploadButton,
  HeaderTextButton,
  ItemSelector,
  LabeledInput,
  PickerField,
  PictureSourceProvider,
  TitleList,
} from './widgets';
export type { PickedPicture, PickOptions, PickPicture } from './widgets';
