/*
 * Checks the page title chosen for a route: the screen's own title if it has one, otherwise a
 * translated name for the route. The locale is shared state in Translator, so it is set back to
 * English after each case.
 */
import { Translator } from '../../i18n';
import { documentTitle } from '../navigation/documentTitle';

afterEach(() => Translator.setLocale('en'));

describe('the web page title', () => {
  it.each([
    ['en', 'Home', 'Categories'],
    ['en', 'Recent', 'Messages'],
    ['en', 'ExpertProfile', 'Expert Profile'],
    ['en', 'AddDocuments', 'Verification'],
    // A tab whose stack has not drawn yet.
    ['en', 'recent', 'Messages'],
    ['en', 'favorites', 'Favorites'],
    ['uk', 'Home', 'Категорії'],
    ['ru', 'Transactions', 'Транзакции'],
  ])('in %s names route %s "%s"', (locale, name, title) => {
    Translator.setLocale(locale);
    expect(documentTitle({}, { name })).toBe(title);
  });

  it("takes the screen's own title first, and never shows a route's name", () => {
    expect(documentTitle({ title: 'Favorites' }, { name: 'Recent' })).toBe('Favorites');
    expect(documentTitle({ title: '' }, { name: 'Articles' })).toBe('My Publications');
    // Every plain object inherits toString, so a careless lookup by route name would find a
    // function there instead of finding nothing.
    expect(documentTitle(undefined, { name: 'toString' })).not.toBe('toString');
  });
});
