/*
 * Checks when the categories feed goes to the network. The hook runs against a fake API that
 * records requests and answers on demand, while the real session store and translator supply the
 * changes. The same locale must not be asked twice by a mounted feed, and a preload started
 * beforehand may stand in for its first request. Tests set the translator to English first,
 * because its locale is shared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { actions, SessionStore } from '../../core/store';
import { Translator } from '../../i18n';
import { preloadCategories } from '../categories/categoriesPreload';
import { useCategoriesFeed } from '../categories/useCategoriesFeed';
import { createFakeApi } from '../testing/fakeApi';

const category = (id: string, title: string) => ({
  __typename: 'Category',
  id,
  title,
  color: null,
  parentId: null,
  iconUrl: null,
});

describe('useCategoriesFeed', () => {
  // Counts requests after each change, since a repeated question would not show in the titles.
  it('asks once per locale: a session change in the same locale sends nothing, a new locale asks again', async () => {
    Translator.setLocale('en');
    const api = createFakeApi();
    const { result } = await renderHook(() => useCategoriesFeed(), { wrapper: api.wrapper });
    expect(api.named('categories').map((request) => request.variables)).toEqual([{ locale: 'en' }]);
    await act(async () => api.named('categories')[0].respond({ categories: [category('1', 'Law')] }));
    expect(result.current.map((item) => item.title)).toEqual(['Law']);

    // A sign-in record and a republished locale change the store, not the question.
    await act(async () => {
      // Both dispatches produce store updates that could re-render the hook; the locale it asks
      // for stays 'en'.
      SessionStore.dispatch(actions.init({ loggedInState: true, user: { id: '7' } }));
      SessionStore.dispatch(actions.changeLocale({ locale: 'en' }));
    });
    expect(api.named('categories')).toHaveLength(1);

    await act(async () => Translator.setLocale('uk', true));
    expect(api.named('categories').map((request) => request.variables)).toEqual([
      { locale: 'en' },
      { locale: 'uk' },
    ]);
    // Index 1 is the Ukrainian request. The category keeps its id and changes only its title, so
    // the check proves that the new answer replaced the old text.
    await act(async () => api.named('categories')[1].respond({ categories: [category('1', 'Право')] }));
    expect(result.current.map((item) => item.title)).toEqual(['Право']);
  });

  // A preload in the feed's own locale is adopted, giving one request in all. One in another
  // locale is of no use to the feed, which then sends its own, giving two.
  it.each([
    ['the same locale', 'en', [{ locale: 'en' }]],
    ['another locale', 'uk', [{ locale: 'uk' }, { locale: 'en' }]],
  ])('a start-up preload in %s: the feed sends %j in all', async (_name, preloaded, sent) => {
    Translator.setLocale('en');
    const api = createFakeApi();
    // Sends its request before the hook is mounted, so it comes first in the list.
    preloadCategories(api.client, preloaded);
    const { result } = await renderHook(() => useCategoriesFeed(), { wrapper: api.wrapper });
    expect(api.named('categories').map((request) => request.variables)).toEqual(sent);
    // Looked up by locale, because the English request is first in one case and second in the
    // other.
    const answered = api.named('categories').find((request) => request.variables.locale === 'en');
    await act(async () => answered?.respond({ categories: [category('1', 'Law')] }));
    expect(result.current.map((item) => item.title)).toEqual(['Law']);
  });

  it('takes the preload once: a feed shown later asks the network', async () => {
    Translator.setLocale('en');
    const api = createFakeApi();
    preloadCategories(api.client, 'en');
    const first = await renderHook(() => useCategoriesFeed(), { wrapper: api.wrapper });
    await act(async () => api.named('categories')[0].respond({ categories: [category('1', 'Law')] }));
    // Unmounting ends the first feed, which has used up the preload.
    first.unmount();
    await renderHook(() => useCategoriesFeed(), { wrapper: api.wrapper });
    // One request comes from the preload and one from the second feed; reusing the preload again
    // would leave the count at one and show old data.
    expect(api.named('categories')).toHaveLength(2);
  });
});
