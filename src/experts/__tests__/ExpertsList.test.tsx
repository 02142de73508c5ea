/*
 * Drives the search results list through a fake API whose requests stay pending until a test
 * answers or fails them, so the order of answers is in the test's hands. Each case renders the
 * list with a text, changes the text by rerendering, picks requests by the order they were sent
 * and checks which expert cards or messages are on screen. Together they cover answers out of
 * order, rows kept while waiting, blank and cleared text, and a failed request.
 */
import { cleanup, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { SearchResults } from '../list';
import { connection, createFakeApi, expertNode } from '../testing/fakeApi';

// Just the hook is replaced and the rest of the module stays real, so the list can render with no
// navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Called without ids this gives an empty connection, which is how the "No Experts found" case
 * below gets its answer.
 */
const answer = (...ids: string[]) => ({
  experts: connection(
    'ExpertConnection',
    ids.map((id) => expertNode(id)),
  ),
});

beforeEach(() => jest.useFakeTimers());
// The tree is unmounted while the fake timers are still installed; real timers come back after
// that.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('search results', () => {
  it('sends one request per keystroke and shows only the newest answer', async () => {
    const api = createFakeApi();
    const view = await render(<SearchResults searchText="" />, { wrapper: api.wrapper });
    expect(screen.getByText('Search for Experts by Name or Title.')).toBeOnTheScreen();

    // Each rerender is awaited, so every text is rendered on its own instead of being merged with
    // the next. No timer is advanced here, so a delayed send would leave the list of requests
    // short.
    for (const text of ['a', 'an', 'ann']) await view.rerender(<SearchResults searchText={text} />);
    const sent = api.named('experts');
    expect(sent.map((request) => request.variables)).toEqual([
      { categoryId: null, query: 'a' },
      { categoryId: null, query: 'an' },
      { categoryId: null, query: 'ann' },
    ]);

    // Answers to earlier keystrokes are outdated, whenever they come.
    await act(async () => sent[0].respond(answer('1')));
    expect(screen.queryByTestId('expert-card-1')).toBeNull();
    // The answers come in the order 1, 3, 2: the last one is both outdated and late, and it must
    // not push card 3 off the screen.
    await act(async () => sent[2].respond(answer('3')));
    expect(screen.getByTestId('expert-card-3')).toBeOnTheScreen();
    await act(async () => sent[1].respond(answer('2')));
    expect(screen.queryByTestId('expert-card-2')).toBeNull();
    expect(screen.getByTestId('expert-card-3')).toBeOnTheScreen();
  });

  it('keeps the previous rows on screen until the newest answer arrives', async () => {
    const api = createFakeApi();
    const view = await render(<SearchResults searchText="a" />, { wrapper: api.wrapper });
    await act(async () => api.named('experts')[0].respond(answer('1')));

    await view.rerender(<SearchResults searchText="ab" />);
    expect(screen.getByTestId('expert-card-1')).toBeOnTheScreen();
    await act(async () => api.named('experts')[1].respond(answer('2')));
    expect(screen.queryByTestId('expert-card-1')).toBeNull();
    expect(screen.getByTestId('expert-card-2')).toBeOnTheScreen();
  });

  it('sends the text as typed, and clearing it sends nothing and invites again', async () => {
    const api = createFakeApi();
    const view = await render(<SearchResults searchText=" " />, { wrapper: api.wrapper });
    // A single space counts as a search text and is sent untrimmed; the empty string sends
    // nothing.
    expect(api.named('experts').map((request) => request.variables.query)).toEqual([' ']);

    await act(async () => api.named('experts')[0].respond(answer()));
    expect(screen.getByText('No Experts found for your request.')).toBeOnTheScreen();

    await view.rerender(<SearchResults searchText="" />);
    // The one request is still the earlier one for the space.
    expect(api.named('experts')).toHaveLength(1);
    expect(screen.getByText('Search for Experts by Name or Title.')).toBeOnTheScreen();
  });

  it('keeps the last good rows when a later request fails', async () => {
    const api = createFakeApi();
    const view = await render(<SearchResults searchText="a" />, { wrapper: api.wrapper });
    await act(async () => api.named('experts')[0].respond(answer('1')));
    await view.rerender(<SearchResults searchText="ab" />);
    await act(async () => api.named('experts')[1].fail());
    expect(screen.getByTestId('expert-card-1')).toBeOnTheScreen();
  });
});
