import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { EventBus } from '../../core/events';
import { createSessionStore, login, logout, useAppSelector } from '../../core/store';
import { InAppNotifier } from '../../notifications';
import { createConversationsClient } from '../../notifications/testing/conversationsClient';
import { SignedInShell } from '../SignedInShell';

// The signed-out side and its sign-in SDKs are not under test here.
jest.mock('../../auth/screens', () => ({ PasswordRecoveryScreen: () => null }));
// The screens have listeners of their own; this test counts the shell's. The features' widgets stay.
jest.mock('../../experts', () => ({
  ...jest.requireActual('../../experts'),
  CategoriesScreen: require('../testing/standInScreen').standInScreen('screen-categories'),
}));
// Jest lifts jest.mock above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../experts/screens', () => {
  const { standInScreen } = require('../testing/standInScreen');
  return {
    SubcategoryScreen: standInScreen('screen-subcategory'),
    ExpertsScreen: standInScreen('screen-experts'),
    ExpertProfileRoute: standInScreen('screen-expert-profile'),
    AddReviewScreen: standInScreen('screen-add-review'),
    FavoritesScreen: standInScreen('screen-favorites'),
  };
});
jest.mock('../../messaging/screens', () => {
  const { standInScreen } = require('../testing/standInScreen');
  return {
    ConversationsScreen: standInScreen('screen-recent'),
    ConversationScreen: standInScreen('screen-conversation'),
  };
});
jest.mock('../../platform/push/badge', () => ({
  appBadge: jest.requireActual('../../platform/push/badge.fake').createFakeAppBadge(),
}));

/** Bus listeners now registered, per event name, from the spies' record of adds and removes. */
function liveListeners(add: jest.SpyInstance, remove: jest.SpyInstance) {
  // Replays the recorded calls into a list of callbacks per event name. Adding A and B and then
  // removing A leaves [B], reported as 1.
  const live = new Map<string, unknown[]>();
  // Each spy keeps its own call list, so the two are merged by Jest's call order, which all mocks
  // share. Without the sort, a callback added, removed and added again would count as gone, since
  // the removal would be applied last.
  const calls = [
    ...add.mock.calls.map((args, i) => ({ order: add.mock.invocationCallOrder[i], kind: 'add', args })),
    ...remove.mock.calls.map((args, i) => ({
      order: remove.mock.invocationCallOrder[i],
      kind: 'remove',
      args,
    })),
  ].sort((a, b) => a.order - b.order);
  for (const { kind, args } of calls) {
    const [name, cb] = args as [string, unknown];
    const list = live.get(name) ?? [];
    live.set(name, kind === 'add' ? [...list, cb] : list.filter((c) => c !== cb));
  }
  // Names whose list has become empty are dropped, so a full clean-up compares equal to {}.
  return Object.fromEntries([...live].map(([name, list]) => [name, list.length]).filter(([, n]) => n));
}

/**
 * Follows the session flag inside one lasting navigation container, so a sign-out unmounts the
 * shell and a new sign-in mounts a fresh one.
 */
function Root() {
  const signedIn = useAppSelector((state) => state.AppReducer.loggedInState);
  return signedIn ? <SignedInShell /> : null;
}

let appStateSubscriptions = 0;

beforeEach(() => {
  jest.useFakeTimers();
  appStateSubscriptions = 0;
  // Counts open subscriptions instead of making real ones: each add raises the number and its
  // remove lowers it, so 0 means that all were released.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
    appStateSubscriptions += 1;
    return { remove: () => (appStateSubscriptions -= 1) };
  });
});

afterEach(async () => {
  // Unmounting comes first, while the fake timers and the AppState mock are still in place for the
  // shell's own clean-up.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets a test navigate from outside the components, for moves it does not make by pressing a
 * button.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

async function mountApp() {
  const store = createSessionStore();
  // Two conversations with 1 and 2 unread messages, which give the total of 3 expected on the
  // recent tab.
  const { client } = createConversationsClient([1, 2]);
  await render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Root />
        </NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  const signIn = () => act(() => store.dispatch(login({ accessToken: 'token', user: { id: 'u1' } })));
  return { store, signIn };
}

describe('SignedInShell', () => {
  it('opens on the categories tab, creates other tabs on first visit and keeps them', async () => {
    const { signIn } = await mountApp();
    await signIn();
    expect(screen.getByTestId('screen-categories')).toBeTruthy();
    expect(screen.queryByTestId('screen-recent')).toBeNull();

    await fireEvent.press(screen.getByTestId('tab-recent'));
    expect(screen.getByTestId('screen-recent')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-favorites'));
    expect(screen.getByTestId('screen-favorites')).toBeTruthy();
    // Lazy tabs stay mounted once created.
    expect(screen.getByTestId('screen-recent', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-profile'));
    expect(screen.getByTestId('logout-button')).toBeTruthy();
  });

  it('shows the unread total on the Recent tab after the first recount', async () => {
    const { signIn } = await mountApp();
    await signIn();
    expect(screen.queryByTestId('recent-badge')).toBeNull();
    expect(screen.getByTestId('tab-recent')).toHaveAccessibleName('Messages');
    // The recount is delayed, so no badge exists right after sign-in; 600 ms of fake time lets it
    // run and its query answer.
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The tab bar draws a focused and an unfocused copy of each icon.
    for (const copy of screen.getAllByTestId('recent-badge')) expect(copy).toHaveTextContent('3');
    // The tab's name carries the count once, whatever the copies draw.
    expect(screen.getByTestId('tab-recent')).toHaveAccessibleName('Messages, 3 unread messages');
  });

  it('registers the banner before any controller starts, so a replayed push can already show one', async () => {
    const register = jest.spyOn(InAppNotifier, 'registerComponent');
    const add = jest.spyOn(EventBus, 'addEventListener');
    const { signIn } = await mountApp();
    await signIn();
    const firstPushListener = add.mock.calls.findIndex(([name]) => name === 'PUSH');
    // findIndex gives -1 when nobody listened for PUSH; this check fails clearly then, before the
    // index is used to read the call order.
    expect(firstPushListener).toBeGreaterThanOrEqual(0);
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(
      add.mock.invocationCallOrder[firstPushListener],
    );
  });

  it('leaves exactly one set of listeners across a sign-out and a new sign-in', async () => {
    const add = jest.spyOn(EventBus, 'addEventListener');
    const remove = jest.spyOn(EventBus, 'removeEventListener');
    const { store, signIn } = await mountApp();

    await signIn();
    // Tabs are created on first visit, so the recent tab is opened before the listeners are
    // counted, here and again after the second sign-in. Otherwise the two counts would cover
    // different screens.
    await fireEvent.press(screen.getByTestId('tab-recent'));
    const firstRun = liveListeners(add, remove);
    // NEW_MESSAGE: the badge watcher and the banner.
    const firstAppState = appStateSubscriptions;
    expect(firstRun).toEqual(expect.objectContaining({ FETCH_BADGE: 1, SET_BADGE: 1, NEW_MESSAGE: 2 }));
    expect(firstRun.HIDE_TABBAR).toBe(1);
    expect(InAppNotifier.component).not.toBeNull();

    await fireEvent.press(screen.getByTestId('tab-profile'));
    await fireEvent.press(screen.getByTestId('logout-button'));
    // Sign-out first tells the backend, whose answer comes on a later tick.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(store.getState().AppReducer.loggedInState).toBe(false);
    expect(screen.queryByTestId('signed-in-shell')).toBeNull();
    expect(liveListeners(add, remove)).toEqual({});
    expect(appStateSubscriptions).toBe(0);
    expect(InAppNotifier.component).toBeNull();

    await signIn();
    await fireEvent.press(screen.getByTestId('tab-recent'));
    expect(liveListeners(add, remove)).toEqual(firstRun);
    expect(appStateSubscriptions).toBe(firstAppState);
    expect(InAppNotifier.component).not.toBeNull();
    await act(() => store.dispatch(logout()));
  });

  it('keeps the tab bar out of view on the profile forms, whatever the keyboard or a blur does', async () => {
    // The bar counts as hidden when its style is absolute. The query must include hidden elements,
    // because the default one skips the bar in just the state being tested.
    const tabBarHidden = () =>
      StyleSheet.flatten(screen.getByTestId('tab-bar', { includeHiddenElements: true }).props.style)
        .position === 'absolute';
    // Sends both the "will" and the "did" event, so the check holds whichever of them the bar
    // listens to.
    const keyboardCloses = () =>
      act(() => {
        for (const name of ['keyboardWillHide', 'keyboardDidHide']) DeviceEventEmitter.emit(name, {});
      });
    const { store, signIn } = await mountApp();
    await signIn();
    await fireEvent.press(screen.getByTestId('tab-profile'));
    for (const route of ['ExpertSettings', 'PaymentSettings', 'Articles']) {
      await fireEvent.press(screen.getByTestId(`profile-menu-${route}`));
      // Articles is only the list, so this round goes one step further, to the form, before the
      // bar is expected to be hidden.
      if (route === 'Articles')
        await act(async () => navigation.navigate('profile', { screen: 'AddArticle' }));
      expect(tabBarHidden()).toBe(true);
      await keyboardCloses();
      expect(tabBarHidden()).toBe(true);
      await act(async () => navigation.navigate('profile', { screen: 'Profile' }));
      expect(tabBarHidden()).toBe(false);
    }
    // Verification opened from the settings: the settings' blur comes after the new screen's focus.
    await fireEvent.press(screen.getByTestId('profile-menu-ExpertSettings'));
    await act(async () => navigation.navigate('profile', { screen: 'AddDocuments' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(tabBarHidden()).toBe(true);
    // The first step back lands on the settings, a form that keeps the bar hidden; the second
    // reaches the profile menu, where the bar returns.
    await act(async () => navigation.goBack());
    expect(tabBarHidden()).toBe(true);
    await act(async () => navigation.goBack());
    expect(tabBarHidden()).toBe(false);
    await act(() => store.dispatch(logout()));
  });

  it('shows the banner of a new message on any tab, and its tap opens the sender', async () => {
    const { store, signIn } = await mountApp();
    await signIn();
    // As after a reload on a profile address: neither the categories nor the conversations list listens.
    await fireEvent.press(screen.getByTestId('tab-profile'));
    // Sent straight on the bus, so the case covers the path from the event to the banner and on to
    // the conversation, without a push service.
    await act(async () =>
      EventBus.dispatch('NEW_MESSAGE', { senderId: 'u9', senderName: 'Ivan', content: 'Hello there' }),
    );
    const banner = screen.getByTestId('in-app-banner');
    expect(banner).toHaveTextContent(/Ivan.*Hello there/);
    await fireEvent.press(screen.getByTestId('in-app-banner-press'));
    expect(screen.getByTestId('screen-conversation')).toBeTruthy();
    await act(() => store.dispatch(logout()));
  });
});
