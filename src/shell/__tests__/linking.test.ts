/*
 * Checks that navigation states and web addresses turn into each other. Each case writes a state
 * as a path, compares it with the expected address, then parses that path and looks at the
 * innermost route. Full records go in but only their ids come back, since the address carries
 * nothing else. A last case looks at the routes kept below the one that opens.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { signedInLinkingConfig as linking } from '../navigation/linkingConfig';

type Route = { name: string; params?: object; state?: { routes: Route[] } };
const options = linking.config;

/** The innermost route of a state, where the address lands. */
function leaf(state: { routes: Route[] } | undefined): Route | undefined {
  const last = state?.routes[state.routes.length - 1];
  return last?.state ? leaf(last.state) : last;
}

/**
 * Wraps a tab's routes in the two levels above them, the main screen and the tab, as the real
 * navigators nest.
 */
const inTab = (tab: string, routes: Route[]) => ({
  routes: [{ name: 'mainScreen', state: { routes: [{ name: tab, state: { routes } }] } }],
});

describe('web addresses of the signed-in side', () => {
  // Each row holds a label, the state, its address and the route expected back. The word "new"
  // stands where an article's id would, so its row proves that it is not read as the id of an
  // article.
  it.each<[string, { index?: number; routes: Route[] }, string, Route]>([
    [
      'a profile in the categories tab',
      inTab('categories', [
        { name: 'Home' },
        { name: 'ExpertProfile', params: { expert: { id: '7', firstName: 'Olena' } } },
      ]),
      '/experts/7',
      { name: 'ExpertProfile', params: { expert: { id: '7' } } },
    ],
    [
      'the experts of a category',
      inTab('categories', [{ name: 'Experts', params: { category: { id: '3', title: 'Law' } } }]),
      '/categories/3/experts',
      { name: 'Experts', params: { category: { id: '3' } } },
    ],
    [
      'a subcategory list',
      inTab('categories', [{ name: 'Subcategory', params: { categoryId: '3', name: 'Law' } }]),
      '/categories/3',
      { name: 'Subcategory', params: { categoryId: '3' } },
    ],
    [
      'a profile opened from Favourites',
      {
        index: 1,
        routes: [{ name: 'mainScreen' }, { name: 'ExpertProfile', params: { expert: { id: '9' } } }],
      },
      '/favorites/experts/9',
      { name: 'ExpertProfile', params: { expert: { id: '9' } } },
    ],
    [
      'the conversation opened from that profile',
      {
        index: 1,
        routes: [
          { name: 'mainScreen' },
          { name: 'Conversation', params: { user: { id: '9', firstName: 'A' } } },
        ],
      },
      '/favorites/chat/9',
      { name: 'Conversation', params: { user: { id: '9' } } },
    ],
    ['the favourites tab', inTab('favorites', [{ name: 'Recent' }]), '/favorites', { name: 'Recent' }],
    ['my publications', inTab('profile', [{ name: 'Articles' }]), '/profile/articles', { name: 'Articles' }],
    [
      'the editor of an article',
      inTab('profile', [
        { name: 'Articles' },
        { name: 'AddArticle', params: { data: { id: 'a7', title: 'T', content: 'C', image: null } } },
      ]),
      '/profile/articles/a7',
      { name: 'AddArticle', params: { data: { id: 'a7' } } },
    ],
    [
      'the editor of a new article',
      inTab('profile', [{ name: 'Articles' }, { name: 'AddArticle' }]),
      '/profile/articles/new',
      { name: 'AddArticle', params: undefined },
    ],
  ])('%s: records become ids and back', (_case, state, path, landed) => {
    const toPath = linking.getPathFromState!;
    const fromPath = linking.getStateFromPath!;
    expect(toPath(state as unknown as NavigationState, options)).toBe(path);
    const parsed = fromPath(path, options) as PartialState<NavigationState> | undefined;
    // toMatchObject lets the parser add fields of its own to the route, such as a key or the path.
    expect(leaf(parsed as { routes: Route[] })).toMatchObject(landed);
  });

  it('keeps the tab root under a profile opened from its address, so Back has somewhere to go', () => {
    const parsed = linking.getStateFromPath!('/experts/7', options) as unknown as { routes: Route[] };
    // Reads the tab's whole route list, because leaf would return only the profile and not show
    // whether Home lies under it.
    const tab = parsed.routes[0].state?.routes[0];
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['Home', 'ExpertProfile']);
  });
});
