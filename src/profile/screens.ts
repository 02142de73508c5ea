// The profile tab's screens, by route: Profile -> ProfileRoute, ExpertSettings -> ExpertSettingsRoute,
// AddDocuments -> VerificationRoute, Articles -> ArticlesRoute, AddArticle -> ArticleEditorRoute, and
// ArticleView (categories and modal stacks) -> ArticleViewRoute. The web build loads this entry on demand.
export { ProfileRoute } from './ownProfile/ProfileRoute';
export { ArticleEditorRoute } from './routes/ArticleEditorRoute';
export { ArticlesRoute } from './routes/ArticlesRoute';
export { ArticleViewRoute } from './routes/ArticleViewRoute';
export { ExpertSettingsRoute } from './routes/ExpertSettingsRoute';
export { VerificationRoute } from './routes/VerificationRoute';
