import { Routes } from '../../routes';
import { Translator } from '../../i18n';

/** Each route's title on the web page, where its screen draws its own header and sets none. */
const TITLE_KEYS: Readonly<Record<string, string>> = {
  Auth: 'btn.signup',
  // A tab opened for the first time is the current route until its stack has drawn its first screen.
  [Routes.mainScreen]: 'categories',
  [Routes.categories]: 'categories',
  [Routes.recent]: 'messages',
  [Routes.favorites]: 'favorites',
  [Routes.profile]: 'a11y.profile',
  [Routes.PasswordRecovery]: 'form.password_recovery',
  [Routes.Home]: 'categories',
  [Routes.Subcategory]: 'categories',
  [Routes.Experts]: 'experts.title',
  [Routes.ExpertProfile]: 'expert_profile',
  [Routes.ArticleView]: 'experts.articles',
  [Routes.Conversation]: 'messages',
  // The favourites tab's root shares this name; its stack gives it its own title.
  [Routes.Recent]: 'messages',
  [Routes.Profile]: 'a11y.profile',
  [Routes.ExpertSettings]: 'expert_profile',
  [Routes.PaymentSettings]: 'transactions.refill',
  [Routes.Transactions]: 'transactions',
  [Routes.Articles]: 'articles',
  [Routes.AddArticle]: 'articles.add',
  [Routes.AddDocuments]: 'verification.title',
  [Routes.AddReview]: 'experts.reviews_add',
};

// The page's own title (the product's name) stands for a route without one.
const PAGE_TITLE = typeof document === 'undefined' ? '' : document.title;

/** The web page title of the shown screen: its own title, else its route's text in the interface language. */
export function documentTitle(
  options: Readonly<{ title?: string }> | undefined,
  route: Readonly<{ name: string }> | undefined,
): string {
  if (options?.title) return options.title;
  const key =
    route && Object.prototype.hasOwnProperty.call(TITLE_KEYS, route.name) ? TITLE_KEYS[route.name] : null;
  return key ? Translator.getTranslation(key) : PAGE_TITLE;
}

/** The page's language follows the interface language, for screen readers, hyphenation and translators. */
export function setDocumentLanguage(locale: string): void {
  if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = locale;
}
