/*
 * Checks the favourite button against a real Apollo cache and a fake backend. An expert is written
 * into the cache, a small component reads it back and hands it to the button, and a press sends a
 * mutation that the test answers or fails by hand. The checks then look at the cached flag, the
 * icon and whether the favourites list was asked again. All reads and writes of the expert share
 * one query and one id, so they meet in the same cache entry.
 */
import { useQuery } from '@apollo/client/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { queries } from '../../api';
import { createFakeApi, expertNode } from '../testing/fakeApi';
import { FavoriteToggle } from '../widgets';

const ID = '7';

/**
 * Reads from the cache alone, so it adds nothing to `api.requests`, and it renders again when the
 * cached expert changes. That is how the icon can follow a mutation's result.
 */
function BoundHeart() {
  const { data } = useQuery(queries.expert.query, { variables: { id: ID }, fetchPolicy: 'cache-only' });
  return data?.expert ? <FavoriteToggle user={data.expert} /> : null;
}

function setUp(isFavorite: boolean) {
  const api = createFakeApi();
  // The query and variables must match those of `BoundHeart` and `cachedFlag`; with another id the
  // button would not be rendered at all.
  api.client.cache.writeQuery({
    query: queries.expert.query,
    variables: { id: ID },
    data: { expert: { ...expertNode(ID), isFavorite } } as never,
  });
  return api;
}

/**
 * Gives undefined when the cache holds no such expert, so a lost entry cannot pass for a flag that
 * is false.
 */
const cachedFlag = (api: ReturnType<typeof createFakeApi>) =>
  api.client.cache.readQuery({ query: queries.expert.query, variables: { id: ID } })?.expert?.isFavorite;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('favourite toggle', () => {
  it.each([
    [false, 'addToFavorites', true, 'favorite-on'],
    [true, 'removeFromFavorites', false, 'favorite-off'],
  ])(
    'from %p sends %s, then writes %p into the cached expert and asks favourites again',
    async (start, name, end, icon) => {
      const api = setUp(start);
      await render(<BoundHeart />, { wrapper: api.wrapper });
      await fireEvent.press(screen.getByTestId('favorite-toggle'));

      expect(api.requests.map((request) => [request.name, request.variables])).toEqual([
        [name, { userId: ID }],
      ]);
      // Nothing changes before the backend has answered.
      expect(cachedFlag(api)).toBe(start);

      // The answer is keyed by the mutation's own field, for example `{ addToFavorites: true }`.
      await act(async () => api.requests[0].respond({ [name]: true }));
      expect(cachedFlag(api)).toBe(end);
      expect(await screen.findByTestId(icon)).toBeOnTheScreen();
      // This request is left unanswered, so the new flag and icon checked above cannot have come
      // from a fresh favourites list.
      expect(api.named('favorites')).toHaveLength(1);
    },
  );

  it('changes nothing and asks nothing when the backend refuses', async () => {
    const api = setUp(false);
    await render(<BoundHeart />, { wrapper: api.wrapper });
    await fireEvent.press(screen.getByTestId('favorite-toggle'));
    await act(async () => api.requests[0].fail());

    expect(cachedFlag(api)).toBe(false);
    expect(api.named('favorites')).toHaveLength(0);
  });

  it('sends the same mutation for two quick presses and ends marked', async () => {
    const api = setUp(false);
    await render(<BoundHeart />, { wrapper: api.wrapper });
    await fireEvent.press(screen.getByTestId('favorite-toggle'));
    await fireEvent.press(screen.getByTestId('favorite-toggle'));
    // The second press comes before any answer, while the cached flag is still false, so it picks
    // the add mutation again and not the remove one.
    expect(api.requests.map((request) => request.name)).toEqual(['addToFavorites', 'addToFavorites']);

    // Both answers land in one `act`; writing true twice leaves the flag at true.
    await act(async () => {
      api.requests[0].respond({ addToFavorites: true });
      api.requests[1].respond({ addToFavorites: true });
    });
    expect(cachedFlag(api)).toBe(true);
  });
});
