/*
 * Mounts the real AppRoot on a fresh session store and checks which branch it draws for what
 * storage holds. The shell, Apollo and navigation are mocked down to plain texts and a failing
 * client, so a visible 'signed-in' or 'signed-out' is the outcome of the session logic alone.
 * Cases either let the root read storage itself or call readSessionEarly first, as process start
 * does, to test the handover and its time limit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Translator } from '../../i18n';
import { AppRoot } from '../AppRoot';
import { readSessionEarly } from '../earlySession';
import { actions, createSessionStore, KeyValueStore } from '../../core/store';

// Jest lifts these mocks above the imports, so the factories call `require` themselves instead of
// using imported names.
jest.mock('../../shell', () => ({
  ...jest.requireActual('../../shell/navigation/documentTitle'),
  AuthNavigator: () => require('react').createElement(require('react-native').Text, null, 'signed-out'),
  SignedInShell: () => require('react').createElement(require('react-native').Text, null, 'signed-in'),
}));
// Each query rejects, so no case can depend on an answer from the backend.
jest.mock('@apollo/client/react', () => ({
  useApolloClient: () => ({ query: () => Promise.reject(new Error('offline')) }),
}));
// Only NavigationContainer exists in this mock: code under test that imports another name from the
// module gets undefined.
jest.mock('@react-navigation/native', () => ({
  NavigationContainer: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * A new store per call keeps one case's session out of the next; it is returned so that a case can
 * dispatch to it or read its state.
 */
async function start() {
  const store = createSessionStore();
  await render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  return store;
}

describe('AppRoot start-up', () => {
  // Fake timers make waitFor count fake time, so a busy machine cannot run out its timeout.
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    await KeyValueStore.removeItem('accessToken');
  });

  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  it('stays blank until storage is read, then shows the signed-out branch with an empty user', async () => {
    const store = await start();
    await waitFor(() => expect(screen.getByText('signed-out')).toBeTruthy());
    expect(store.getState().AppReducer).toEqual({ loggedInState: false, user: {} });
  });

  // Token and user are judged apart. An empty token gives 'signed-out' yet the user { id: '3' } is
  // still restored; '{oops' gives the user {} while 'tok' still opens the signed-in branch.
  // 'any-text' shows that the token's form is not checked.
  it.each([
    ['a stored token', 'any-text', '{"id":"3","locale":"uk"}', 'signed-in', { id: '3', locale: 'uk' }],
    ['an empty token', '', '{"id":"3"}', 'signed-out', { id: '3' }],
    ['a user record that is not JSON', 'tok', '{oops', 'signed-in', {}],
  ])('with %s', async (_name, token, userText, branch, user) => {
    await KeyValueStore.setItem('accessToken', token);
    await KeyValueStore.setItem('user', userText);
    const store = await start();
    await waitFor(() => expect(screen.getByText(branch)).toBeTruthy());
    expect(store.getState().AppReducer.user).toEqual(user);
  });

  // 'ru' differs from the 'uk' stored in a case above, so a locale left over from that case cannot
  // satisfy this one.
  it('applies the stored user locale without publishing it', async () => {
    await KeyValueStore.setItem('accessToken', 'tok');
    await KeyValueStore.setJsonItem('user', { id: '3', locale: 'ru' });
    const store = await start();
    await waitFor(() => expect(screen.getByText('signed-in')).toBeTruthy());
    expect(Translator.getLocale()).toBe('ru');
    expect(store.getState().AppReducer.locale).toBeUndefined();
  });

  it('the first root takes the session read at process start; a later root reads storage again', async () => {
    await KeyValueStore.setItem('accessToken', 'tok');
    await KeyValueStore.setJsonItem('user', { id: '3' });
    // Awaited, so the token has been read before the next line removes it.
    await readSessionEarly();
    await KeyValueStore.removeItem('accessToken');

    await start();
    await waitFor(() => expect(screen.getByText('signed-in')).toBeTruthy());
    await cleanup();
    await start();
    await waitFor(() => expect(screen.getByText('signed-out')).toBeTruthy());
  });

  describe('with requests sent before the first draw', () => {
    beforeEach(async () => {
      await KeyValueStore.setItem('accessToken', 'tok');
      await KeyValueStore.setJsonItem('user', { id: '3' });
    });

    it('waits for their answers at most 250 ms', async () => {
      // Not awaited: the promise given here never settles, and the 250 ms timer fires only when
      // the case advances the fake clock.
      void readSessionEarly(() => new Promise(() => undefined));
      await start();
      await act(() => jest.advanceTimersByTimeAsync(249));
      expect(screen.queryByText('signed-in')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('signed-in')).toBeTruthy();
    });

    it('stays signed out when one of them was refused with a sign-out', async () => {
      // Does nothing until the early read calls its callback, which puts the promise's own resolve
      // here.
      let answer = () => undefined as void;
      void readSessionEarly(() => new Promise<void>((resolve) => (answer = resolve)));
      const store = await start();
      // The sign-out comes while the root still waits for the session. The restored one, with
      // loggedInState true, arrives after it and must not sign the user in again.
      await act(async () => {
        store.dispatch(actions.logout());
        answer();
      });
      await waitFor(() => expect(screen.getByText('signed-out')).toBeTruthy());
      expect(store.getState().AppReducer.loggedInState).toBe(false);
    });
  });
});
