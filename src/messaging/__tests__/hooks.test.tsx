/*
 * Exercises the messaging hooks against a fake API whose requests stay open until a test answers
 * or fails them. The builders at the top make server answers in which a higher number means a
 * newer message, so order and paging can be read from ids. Most tests follow one path: render a
 * hook, call what it returns inside `act`, check the request variables, answer, then check hook
 * state or the client's cache. Delays such as the busy state and the badge refresh run on fake
 * timers and pass only when a test advances them. `EventBus` is shared by the tests, so each
 * listener added must be removed again.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { queries } from '../../api';
import { BusEvents, EventBus } from '../../core/events';
import { createFakeApi } from '../../experts/testing/fakeApi';
import { showFlashMessage } from '../../notifications';
import {
  useConversation,
  useConversations,
  useMarkSeen,
  useOpenConversationEvents,
  useSendMessage,
} from '../hooks';

// Replaces only `showFlashMessage` and keeps the rest of the module real. Jest hoists this call
// above the imports, so the hooks already receive the mock when they load.
jest.mock('../../notifications', () => ({
  ...jest.requireActual('../../notifications'),
  showFlashMessage: jest.fn(),
}));

/**
 * The conversation partner and also the default sender of built messages, which makes those
 * messages incoming ones from the point of view of `me`.
 */
const OTHER = 'u2';

/**
 * Number, cursor, id and time move together: 151 gives `cur151`, `m151` and a time 151 minutes
 * after the base. `fields` is spread last, so it can replace any part of the node.
 */
function messageEdge(n: number, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'MessageEdge',
    cursor: `cur${n}`,
    node: {
      __typename: 'Message',
      id: `m${n}`,
      content: `text ${n}`,
      senderId: OTHER,
      createdAt: 1_700_000_000 + n * 60,
      isNew: false,
      seenBy: [],
      sender: { __typename: 'User', firstName: 'Olga', lastName: 'K', profilePicture: null },
      objects: [],
      ...fields,
    },
  };
}

/**
 * Both ends are included and edges run from oldest to newest: 151 to 250 makes 100 edges. `total`
 * stays 250 whatever the range, so `hasNextPage` alone tells whether more pages exist.
 */
function conversationAnswer(from: number, to: number, hasNextPage: boolean) {
  const edges = [];
  for (let n = from; n <= to; n++) edges.push(messageEdge(n));
  return {
    conversationWithUser: {
      __typename: 'Conversation',
      id: 'c1',
      participants: [
        {
          __typename: 'User',
          id: 'me',
          firstName: 'Me',
          lastName: 'M',
          profilePicture: null,
          isExpert: false,
          lastSeen: null,
        },
        {
          __typename: 'User',
          id: OTHER,
          firstName: 'Olga',
          lastName: 'K',
          profilePicture: null,
          isExpert: true,
          lastSeen: null,
        },
      ],
      messages: {
        __typename: 'MessageConnection',
        edges,
        pageInfo: { __typename: 'PageInfo', total: 250, hasNextPage },
      },
    },
  };
}

/**
 * The position of a key sets its time, each entry being 100 seconds newer than the one before. Use
 * ids that do not look like whole numbers, since JavaScript would move such keys to the front and
 * change the times.
 */
function conversationsAnswer(counts: Record<string, number>) {
  return {
    conversations: Object.entries(counts).map(([id, unreadMessagesCount], index) => ({
      __typename: 'Conversation',
      id,
      unreadMessagesCount,
      participants: [],
      lastMessage: {
        __typename: 'Message',
        content: 'x',
        objects: [],
        createdAt: 1_700_000_000 + index * 100,
      },
    })),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  // `showFlashMessage` is one mock for the whole module, so its calls must be cleared or a warning
  // from one test would count in the next.
  jest.clearAllMocks();
});

describe('one conversation', () => {
  it('asks for the newest 100 and fills the list only from the network answer', async () => {
    const api = createFakeApi();
    // The variables must equal those the hook asks with, `before: null` included, or the cache
    // would find no entry and the test would not cover the cached case.
    api.client.cache.writeQuery({
      query: queries.conversationWithUser.query,
      variables: { userId: OTHER, last: 100, before: null },
      data: conversationAnswer(150, 151, true) as never,
    });
    const { result } = await renderHook(() => useConversation(OTHER), { wrapper: api.wrapper });
    expect(api.named('conversationWithUser')[0].variables).toEqual({
      userId: OTHER,
      last: 100,
      before: null,
    });
    // The cached conversation gives the header at once, but no messages before the network answers.
    expect(result.current.conversation?.id).toBe('c1');
    expect(result.current.messages).toEqual([]);

    await act(async () => api.named('conversationWithUser')[0].respond(conversationAnswer(151, 250, true)));
    expect(result.current.messages).toHaveLength(100);
    // The answer runs from oldest to newest, but the hook hands messages out newest first, so the
    // last edge becomes index 0.
    expect(result.current.messages[0].node.id).toBe('m250');
    expect(result.current.previousAvailable).toBe(true);
  });

  it('brings in earlier pages before the held ones until none are left', async () => {
    const api = createFakeApi();
    const { result } = await renderHook(() => useConversation(OTHER), { wrapper: api.wrapper });
    await act(async () => api.named('conversationWithUser')[0].respond(conversationAnswer(151, 250, true)));

    await act(async () => result.current.loadPrevious());
    expect(result.current.isLoadingPrevious).toBe(true);
    const earlier = api.named('conversationWithUser')[1];
    // The cursor is that of the oldest message held, `cur151`, which sits at the end of the
    // reversed list.
    expect(earlier.variables).toEqual({ userId: OTHER, last: 100, before: 'cur151' });
    await act(async () => earlier.respond(conversationAnswer(51, 150, true)));
    // The client tells its watchers about a merged page on its next turn.
    await act(async () => jest.advanceTimersByTime(0));
    // The earlier page joins the 100 held messages instead of replacing them, and its oldest
    // message becomes the new end of the list.
    expect(result.current.messages).toHaveLength(200);
    expect(result.current.messages.at(-1)?.node.id).toBe('m51');

    await act(async () => result.current.loadPrevious());
    const last = api.named('conversationWithUser')[2];
    expect(last.variables.before).toBe('cur51');
    // The last page is short, 50 edges, and says there is no further page: 200 held plus 50 makes
    // the full 250 and turns `previousAvailable` off.
    await act(async () => last.respond(conversationAnswer(1, 50, false)));
    await act(async () => jest.advanceTimersByTime(0));
    expect(result.current.messages).toHaveLength(250);
    expect(result.current.previousAvailable).toBe(false);

    // All answers are in, but the clock has moved by 0 ms so far. The busy state is tied to its
    // 500 ms timer and not to the arrival of the page.
    expect(result.current.isLoadingPrevious).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.isLoadingPrevious).toBe(false);
  });

  it('ends the busy state after 500 ms even without an answer', async () => {
    const api = createFakeApi();
    const { result } = await renderHook(() => useConversation(OTHER), { wrapper: api.wrapper });
    await act(async () => api.named('conversationWithUser')[0].respond(conversationAnswer(151, 250, true)));
    await act(async () => result.current.loadPrevious());
    // Stops one millisecond short of the limit and then steps over it, which pins the delay
    // exactly. The request for the earlier page is never answered.
    await act(async () => jest.advanceTimersByTime(499));
    expect(result.current.isLoadingPrevious).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.isLoadingPrevious).toBe(false);
  });
});

describe('seen-marking', () => {
  // Three new messages from the partner and one already seen. `m0` must be left out of the
  // request, and the count may drop by three only.
  const unseen = [
    { id: 'm1', senderId: OTHER, isNew: true },
    { id: 'm2', senderId: OTHER, isNew: true },
    { id: 'm3', senderId: OTHER, isNew: true },
    { id: 'm0', senderId: OTHER, isNew: false },
  ];

  // Passing null leaves the conversations query out of the cache, which differs from a cached list
  // with zero counts. The badge listener goes on the shared bus, so each caller has to remove it
  // at its end.
  function setUp(counts: Record<string, number> | null) {
    const api = createFakeApi();
    if (counts)
      api.client.cache.writeQuery({
        query: queries.conversations.query,
        data: conversationsAnswer(counts) as never,
      });
    const badge = jest.fn();
    EventBus.addEventListener(BusEvents.FETCH_BADGE, badge);
    const cancelLocalNotifications = jest.fn();
    return { api, badge, cancelLocalNotifications };
  }

  // Reads the unread counts straight from the cache in list order, or undefined when no list is
  // cached.
  const cachedCounts = (api: ReturnType<typeof createFakeApi>) =>
    api.client.cache
      .readQuery({ query: queries.conversations.query })
      ?.conversations.map((c) => c.unreadMessagesCount);

  // The drop equals the number of ids sent: 5 - 3 leaves 2, while 2 - 3 would be -1 and stops at
  // 0. `c2` keeps its 4 in both cases, so only the marked conversation changes.
  it.each([
    ['lowers the count by the ids sent', 5, 2],
    ['never below 0', 2, 0],
  ])('sends one request with the three ids and %s', async (_case, before, after) => {
    const { api, badge, cancelLocalNotifications } = setUp({ c1: before, c2: 4 });
    const { result } = await renderHook(() => useMarkSeen({ cancelLocalNotifications }), {
      wrapper: api.wrapper,
    });
    await act(async () => result.current('c1', unseen, 'me'));
    const requests = api.named('markMessagesAsSeen');
    expect(requests.map((request) => request.variables)).toEqual([
      { conversationId: 'c1', messageIds: ['m1', 'm2', 'm3'] },
    ]);
    await act(async () => requests[0].respond({ markMessagesAsSeen: 3 }));
    expect(cachedCounts(api)).toEqual([after, 4]);

    // The count in the cache is already lowered at this point, but the badge waits for its
    // one-second delay.
    expect(badge).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(cancelLocalNotifications).toHaveBeenCalledTimes(1);
    expect(badge).toHaveBeenCalledTimes(1);
    EventBus.removeEventListener(BusEvents.FETCH_BADGE, badge);
  });

  it('sends nothing and refreshes no badge without new messages', async () => {
    const { api, badge } = setUp({ c1: 0 });
    const { result } = await renderHook(() => useMarkSeen(), { wrapper: api.wrapper });
    await act(async () => result.current('c1', [{ id: 'm0', senderId: OTHER, isNew: false }], 'me'));
    // Goes well past the one-second delay, so a refresh that was merely late would still be
    // caught.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(api.requests).toHaveLength(0);
    expect(badge).not.toHaveBeenCalled();
    EventBus.removeEventListener(BusEvents.FETCH_BADGE, badge);
  });

  it('a failed marking keeps the counts; the badge still refreshes', async () => {
    const { api, badge } = setUp({ c1: 5 });
    const { result } = await renderHook(() => useMarkSeen(), { wrapper: api.wrapper });
    await act(async () => result.current('c1', unseen, 'me'));
    await act(async () => api.named('markMessagesAsSeen')[0].fail());
    // The cached count is not lowered ahead of the answer, so a failure leaves 5 as it was.
    expect(cachedCounts(api)).toEqual([5]);
    await act(async () => jest.advanceTimersByTime(1000));
    // The refresh does not depend on the marking having worked.
    expect(badge).toHaveBeenCalledTimes(1);
    EventBus.removeEventListener(BusEvents.FETCH_BADGE, badge);
  });

  it('still refreshes the badge when the conversation closes within the second', async () => {
    const { api, badge, cancelLocalNotifications } = setUp({ c1: 3 });
    const view = await renderHook(() => useMarkSeen({ cancelLocalNotifications }), { wrapper: api.wrapper });
    await act(async () => view.result.current('c1', unseen, 'me'));
    // The conversation closes with the request unanswered and the timer still pending. Both the
    // local notifications and the badge must be handled anyway, so the timer must not be cancelled
    // on unmount.
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(cancelLocalNotifications).toHaveBeenCalledTimes(1);
    expect(badge).toHaveBeenCalledTimes(1);
    EventBus.removeEventListener(BusEvents.FETCH_BADGE, badge);
  });

  it('leaves an uncached list alone', async () => {
    const { api, badge } = setUp(null);
    const { result } = await renderHook(() => useMarkSeen(), { wrapper: api.wrapper });
    await act(async () => result.current('c1', unseen, 'me'));
    await act(async () => api.named('markMessagesAsSeen')[0].respond({ markMessagesAsSeen: 3 }));
    // With no list in the cache there is no count to lower, and the update must not write a
    // partial list that later readers would take for a real one.
    expect(api.client.cache.readQuery({ query: queries.conversations.query })).toBeNull();
    EventBus.removeEventListener(BusEvents.FETCH_BADGE, badge);
  });
});

describe('sending', () => {
  it('reloads after a message went out', async () => {
    const api = createFakeApi();
    const afterSent = jest.fn(async () => undefined);
    const { result } = await renderHook(() => useSendMessage('c1', afterSent), { wrapper: api.wrapper });
    // Starts with the opposite of the expected result, so the final check fails if the hook's
    // promise was never stored.
    let outcome: Promise<boolean> = Promise.resolve(false);
    // The promise is stored and not awaited: it settles only after the request is answered below,
    // so waiting for it here would block the test.
    await act(async () => {
      outcome = result.current({ content: 'hi :wave:' });
    });
    const [request] = api.named('sendMessage');
    expect(request.variables).toEqual({ conversationId: 'c1', content: 'hi :wave:' });
    await act(async () =>
      request.respond({
        sendMessage: { __typename: 'Message', id: 'm9', content: 'hi :wave:', senderId: 'me' },
      }),
    );
    await expect(outcome).resolves.toBe(true);
    expect(afterSent).toHaveBeenCalledTimes(1);
    expect(showFlashMessage).not.toHaveBeenCalled();
  });

  // Text and attachment messages share one failure path: the promise resolves to false and does
  // not reject, which lets a composer put the draft back. `afterSent` stays uncalled, as there is
  // nothing new to load.
  it.each([
    ['a text', { content: 'keep me' }],
    ['a photo', { objects: [{ type: 'FILE', data: '{"fileId":"41"}' }] }],
  ])('warns and answers false when %s does not go out', async (_case, message) => {
    const api = createFakeApi();
    const afterSent = jest.fn(async () => undefined);
    const { result } = await renderHook(() => useSendMessage('c1', afterSent), { wrapper: api.wrapper });
    let outcome: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      outcome = result.current(message);
    });
    await act(async () => api.named('sendMessage')[0].fail('502'));
    await expect(outcome).resolves.toBe(false);
    expect(afterSent).not.toHaveBeenCalled();
    expect(showFlashMessage).toHaveBeenCalledWith('The message was not sent. Please try again.', 'warning');
  });
});

describe('conversations list', () => {
  it('orders a copy newest first and reads the list again after a delete', async () => {
    const api = createFakeApi();
    const { result } = await renderHook(() => useConversations(), { wrapper: api.wrapper });
    expect(result.current.busy).toBe(true);
    await act(async () =>
      api.named('conversations')[0].respond(conversationsAnswer({ old: 0, mid: 1, newest: 2 })),
    );
    // The answer lists `old`, `mid`, `newest` with times 0, 100 and 200 seconds after the base, so
    // sorting by the last message turns the order round.
    expect(result.current.conversations.map((c) => c.id)).toEqual(['newest', 'mid', 'old']);
    expect(result.current.busy).toBe(false);

    let deleted: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      deleted = result.current.deleteConversation('mid');
    });
    expect(api.named('deleteConversation')[0].variables).toEqual({ id: 'mid' });
    await act(async () => api.named('deleteConversation')[0].respond({ deleteConversation: true }));
    // The second request appears once the delete has been answered. The row disappears through
    // this new answer, which no longer holds `mid`.
    expect(api.named('conversations')).toHaveLength(2);
    await act(async () => api.named('conversations')[1].respond(conversationsAnswer({ old: 0, newest: 2 })));
    await expect(deleted).resolves.toBe(true);
    expect(result.current.conversations.map((c) => c.id)).toEqual(['newest', 'old']);
  });
});

describe('events while a conversation is open', () => {
  // The last value says whether the event concerns the open conversation. The two events carry the
  // user id in different places, `senderId` and `user.id`, and a payload with neither must count
  // as not concerning it.
  it.each([
    ['a message from the partner', BusEvents.NEW_MESSAGE, { senderId: OTHER, senderName: 'Olga' }, true],
    ['a message from someone else', BusEvents.NEW_MESSAGE, { senderId: 'u3', senderName: 'Ivan' }, false],
    [
      'a request to show the partner',
      BusEvents.SHOW_CONVERSATION,
      { user: { id: OTHER, firstName: 'Olga' } },
      true,
    ],
    [
      'a request to show someone else',
      BusEvents.SHOW_CONVERSATION,
      { user: { id: 'u3', firstName: 'Ivan' } },
      false,
    ],
    ['a payload without an id', BusEvents.NEW_MESSAGE, {}, false],
  ])('%s: reloaded and stopped %p', async (_case, name, payload, concerns) => {
    const reload = jest.fn();
    const later = jest.fn();
    // Registered before the hook mounts, yet it must not hear an event that the hook stops. The
    // hook's listener therefore has to be reached ahead of one added earlier.
    EventBus.addEventListener(name, later);
    const view = await renderHook(() => useOpenConversationEvents(OTHER, reload));
    EventBus.dispatch(name, payload);
    expect(reload).toHaveBeenCalledTimes(concerns ? 1 : 0);
    // Exactly one side gets each event: either the open conversation reloads and stops it, or it
    // passes on to the other listener.
    expect(later).toHaveBeenCalledTimes(concerns ? 0 : 1);

    await view.unmount();
    EventBus.dispatch(name, payload);
    // The count must not grow after unmount, which shows that the hook took its listener off the
    // bus.
    expect(reload).toHaveBeenCalledTimes(concerns ? 1 : 0);
    EventBus.removeEventListener(name, later);
  });
});
