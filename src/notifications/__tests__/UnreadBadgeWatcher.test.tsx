/*
 * Mounts UnreadBadgeWatcher over a test Apollo client and follows its recounts: the conversations
 * are refetched, 500 ms later the unread numbers are summed, the icon badge is set, and then the
 * total goes out as SET_BADGE. A recount starts on mounting, on FETCH_BADGE and 500 ms after the
 * app becomes active. Tests change the backend's answers through state and judge by the badge
 * history and the published spy, which are shared and emptied before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, cleanup, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BusEvents, EventBus } from '../../core/events';
import type { FakeAppBadge } from '../../platform/push/badge.fake';
import { createConversationsClient } from '../testing/conversationsClient';
import { UnreadBadgeWatcher } from '../UnreadBadgeWatcher';

// The fake is loaded inside the factory because the hoisted call runs before the imports of this
// module.
jest.mock('../../platform/push/badge', () => ({
  appBadge: jest.requireActual('../../platform/push/badge.fake').createFakeAppBadge(),
}));
const { appBadge } = jest.requireMock('../../platform/push/badge') as { appBadge: FakeAppBadge };

let appStateHandler: ((state: AppStateStatus) => void) | undefined;
const removeAppState = jest.fn();
const published = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  appBadge.history.length = 0;
  published.mockClear();
  removeAppState.mockClear();
  // Keeps the watcher's handler so that a test can play the app-state changes itself, and returns
  // a subscription whose removal can be checked.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, cb) => {
    appStateHandler = cb as (state: AppStateStatus) => void;
    return { remove: removeAppState };
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  EventBus.addEventListener(BusEvents.SET_BADGE, published);
});

afterEach(async () => {
  EventBus.removeEventListener(BusEvents.SET_BADGE, published);
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers. The chain needs that, as its 500 ms wait
 * starts only after the refetch has answered.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lastCount = () => published.mock.calls.at(-1)?.[0].data.count;

async function mount(unread: number[]) {
  const backend = createConversationsClient(unread);
  const view = await render(
    <ApolloProvider client={backend.client}>
      <UnreadBadgeWatcher />
    </ApolloProvider>,
  );
  return { ...backend, view };
}

describe('UnreadBadgeWatcher', () => {
  it.each<[string, number[], number]>([
    ['sums unread over all conversations', [2, 0, 5], 7],
    ['clears the badge when nothing is unread', [0, 0], 0],
    ['clears the badge without conversations', [], 0],
  ])('%s', async (_name, unread, total) => {
    await mount(unread);
    // The refetch answers, then the read waits 500 ms.
    await advance(10);
    expect(published).not.toHaveBeenCalled();
    await advance(500);
    expect(appBadge.history).toEqual([total]);
    expect(lastCount()).toBe(total);
  });

  it('recounts on FETCH_BADGE with the new numbers from the backend', async () => {
    const { state } = await mount([3]);
    await advance(600);
    expect(lastCount()).toBe(3);

    state.unread = [1];
    await act(async () => EventBus.dispatch(BusEvents.FETCH_BADGE, {}));
    await advance(600);
    expect(lastCount()).toBe(1);
    expect(appBadge.current).toBe(1);
  });

  it('recounts about 500 ms after the app comes back to the front, not on other changes', async () => {
    const { state } = await mount([3]);
    await advance(600);
    state.unread = [4];
    const requestsBefore = state.requests;

    // Leaving the front must not cause a request, even after 2 s. Only the change to 'active'
    // below does.
    await act(async () => appStateHandler?.('inactive'));
    await advance(2000);
    expect(state.requests).toBe(requestsBefore);

    await act(async () => appStateHandler?.('background'));
    await act(async () => appStateHandler?.('active'));
    await advance(499);
    expect(state.requests).toBe(requestsBefore);
    // The request leaves at exactly 500 ms. The read then has a 500 ms wait of its own, so the new
    // total shows only after the further 600 ms below.
    await advance(1);
    expect(state.requests).toBe(requestsBefore + 1);
    await advance(600);
    expect(lastCount()).toBe(4);
  });

  it('keeps the previous numbers when a recount fails', async () => {
    const { state } = await mount([2]);
    await advance(600);
    // The backend now holds 9, but the request fails. The badge must neither take the 9 nor fall
    // back to 0, so the history stays at the first total.
    state.fail = true;
    state.unread = [9];
    await act(async () => EventBus.dispatch(BusEvents.FETCH_BADGE, {}));
    await advance(2000);
    expect(published).toHaveBeenCalledTimes(1);
    expect(appBadge.history).toEqual([2]);
  });

  it('stops listening once taken down, and a chain in flight publishes nothing', async () => {
    const { view, state } = await mount([2]);
    // The refetch has answered by now and the delayed read is still pending, so unmounting has to
    // stop a chain that is half done.
    await advance(10);
    await view.unmount();
    await advance(1000);
    expect(published).not.toHaveBeenCalled();
    expect(removeAppState).toHaveBeenCalled();

    const requests = state.requests;
    EventBus.dispatch(BusEvents.FETCH_BADGE, {});
    await advance(1000);
    expect(state.requests).toBe(requests);
  });

  it('publishes nothing when taken down while the icon number is being set', async () => {
    let iconSet: () => void = () => undefined;
    // Holds the first badge write open until the test resolves it. The unmount then falls between
    // setting the icon and publishing the total, the last point where a stale SET_BADGE could slip
    // out.
    jest
      .spyOn(appBadge, 'setBadgeCount')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (iconSet = resolve)));
    const { view } = await mount([2]);
    await advance(600);
    await view.unmount();
    await act(async () => iconSet());
    expect(published).not.toHaveBeenCalled();
  });
});
