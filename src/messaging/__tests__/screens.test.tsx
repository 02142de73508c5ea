/*
 * Renders the conversations list and the conversation screen against a fake api and checks what
 * they request, show and navigate to. A render helper mounts one screen and hands back the api;
 * its requests are looked up by operation name and answered by position, so index 0 is the one
 * from mounting and index 1 a reload. Bus events then stand for arriving messages and tapped
 * notifications. The session, the bus, the banner and the fake push plugin are shared by the
 * tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { BusEvents, EventBus } from '../../core/events';
import { actions, SessionStore } from '../../core/store';
import { createFakeApi } from '../../experts/testing/fakeApi';
import { InAppNotifier } from '../../notifications';
import { pushPlugin } from '../../platform/push';
import type { FakePushPlugin } from '../../platform/push/plugin.fake';
import { ConversationScreen } from '../conversation';
import { ConversationsScreen } from '../conversations';
import { useOpenConversationEvents } from '../hooks';
import * as emoji from '../../core/emoji/emoji';

// Jest lifts this call above the imports, so the screens load with the fake plugin already in
// place. The factory goes through requireActual because it cannot rely on names imported in this
// module; the rest of the push module stays real.
jest.mock('../../platform/push', () => ({
  ...jest.requireActual('../../platform/push'),
  pushPlugin: jest.requireActual('../../platform/push/plugin.fake').createFakePushPlugin(),
}));
const mockPush = pushPlugin as FakePushPlugin;

const ME = 'me';
const OLGA = 'u2';

const user = (id: string, firstName: string, isExpert = false) => ({
  __typename: 'User',
  id,
  firstName,
  lastName: 'K',
  profilePicture: null,
  isExpert,
  lastSeen: null,
});

/**
 * Row n is dated n + 1 hours ago in whole seconds: index 0 gets now - 3600, index 1 now - 7200.
 * The session's own user comes first among the participants, so a screen that simply took the
 * first one would name the wrong partner.
 */
function conversationsAnswer(rows: { id: string; partner: string; name: string; unread?: number }[]) {
  return {
    conversations: rows.map((row, index) => ({
      __typename: 'Conversation',
      id: row.id,
      unreadMessagesCount: row.unread ?? 0,
      participants: [user(ME, 'Me'), user(row.partner, row.name)],
      lastMessage: {
        __typename: 'Message',
        content: `hello ${row.name}`,
        objects: [],
        createdAt: Math.floor(Date.now() / 1000) - 3600 * (index + 1),
      },
    })),
  };
}

/**
 * An id listed in newIds is flagged new, and only the id 'mine' is sent by the session's user.
 * Messages lie a minute apart in the order of ids: m1 at 1700000000, m2 at 1700000060.
 */
function conversationAnswer(newIds: string[], partnerIsExpert = true, ids = ['m1', 'm2', 'm3', 'm4']) {
  const edges = ids.map((id, n) => ({
    __typename: 'MessageEdge',
    cursor: `cur${n}`,
    node: {
      __typename: 'Message',
      id,
      content: `text ${id}`,
      senderId: id === 'mine' ? ME : OLGA,
      createdAt: 1_700_000_000 + n * 60,
      isNew: newIds.includes(id),
      seenBy: [],
      sender: { __typename: 'User', firstName: 'Olga', lastName: 'K', profilePicture: null },
      objects: [],
    },
  }));
  return {
    conversationWithUser: {
      __typename: 'Conversation',
      id: 'c1',
      participants: [user(ME, 'Me'), user(OLGA, 'Olga', partnerIsExpert)],
      messages: {
        __typename: 'MessageConnection',
        edges,
        pageInfo: { __typename: 'PageInfo', total: 4, hasNextPage: false },
      },
    },
  };
}

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() });
const banner = { show: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  SessionStore.dispatch(actions.init({ loggedInState: true, user: { id: ME } }));
  InAppNotifier.registerComponent(banner);
});
afterEach(async () => {
  // Unmounting comes first, while the fake timers and the banner are still there for whatever the
  // effects clean up.
  await cleanup();
  jest.useRealTimers();
  // The banner is one mock for the whole file; its recorded calls would otherwise carry over into
  // the not-called checks.
  jest.clearAllMocks();
  InAppNotifier.unregister();
});

/**
 * Returns with the first request still unanswered, so a test can look at the loading state before
 * it chooses the answer.
 */
async function renderList() {
  const api = createFakeApi();
  const nav = navigation();
  const props = { navigation: nav, route: { key: 'Recent', name: 'Recent' } } as unknown as Parameters<
    typeof ConversationsScreen
  >[0];
  await render(<ConversationsScreen {...props} />, { wrapper: api.wrapper });
  return { api, nav };
}

describe('the conversations list', () => {
  it('is busy before the first answer and says so when there are no conversations', async () => {
    const { api } = await renderList();
    expect(screen.getByTestId('conversations-loading')).toBeTruthy();
    await act(async () => api.named('conversations')[0].respond({ conversations: [] }));
    expect(screen.getByText("You don't have recent conversations")).toBeTruthy();
  });

  it('a new message reloads the list (the shell shows the banner)', async () => {
    const { api } = await renderList();
    await act(async () =>
      api.named('conversations')[0].respond(conversationsAnswer([{ id: 'c1', partner: OLGA, name: 'Olga' }])),
    );

    await act(async () =>
      EventBus.dispatch(BusEvents.NEW_MESSAGE, { senderId: 'u9', senderName: 'Ivan', content: 'Hi' }),
    );
    expect(api.named('conversations')).toHaveLength(2);
    await act(async () => api.named('conversations')[1].respond(conversationsAnswer([])));
    expect(banner.show).not.toHaveBeenCalled();
  });

  it('a tapped notification opens its conversation; a row opens its partner', async () => {
    const { api, nav } = await renderList();
    await act(async () =>
      api.named('conversations')[0].respond(conversationsAnswer([{ id: 'c1', partner: OLGA, name: 'Olga' }])),
    );
    // The user u9 is in no row, so this target can only have come from the event itself.
    await act(async () =>
      EventBus.dispatch(BusEvents.SHOW_CONVERSATION, { user: { id: 'u9', firstName: 'Ivan' } }),
    );
    expect(nav.navigate).toHaveBeenLastCalledWith('Conversation', { user: { id: 'u9', firstName: 'Ivan' } });

    await fireEvent.press(screen.getByTestId('conversation-row-c1'));
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'Conversation',
      expect.objectContaining({ user: expect.objectContaining({ id: OLGA, firstName: 'Olga' }) }),
    );
  });

  it('events about the open conversation change nothing here', async () => {
    const { api, nav } = await renderList();
    await act(async () => api.named('conversations')[0].respond(conversationsAnswer([])));
    // Mounts just the hook, enough for the partner's conversation to count as open without drawing
    // the whole screen.
    function OpenConversation() {
      useOpenConversationEvents(OLGA, () => undefined);
      return null;
    }
    // The list stays mounted beside it, but screen now points at this second render; the checks
    // below therefore go through api, banner and nav.
    await render(<OpenConversation />);

    await act(async () =>
      EventBus.dispatch(BusEvents.NEW_MESSAGE, { senderId: OLGA, senderName: 'Olga', content: 'Hi' }),
    );
    await act(async () => EventBus.dispatch(BusEvents.SHOW_CONVERSATION, { user: { id: OLGA } }));

    expect(api.named('conversations')).toHaveLength(1);
    expect(banner.show).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

/**
 * The route carries the id alone, so the name in the header has to come from the answer. The
 * loading indicator is checked before the answer replaces it with the conversation.
 */
async function renderConversation(answer: object) {
  const api = createFakeApi();
  const nav = navigation();
  const props = {
    navigation: nav,
    route: { key: 'Conversation', name: 'Conversation', params: { user: { id: OLGA } } },
  } as unknown as Parameters<typeof ConversationScreen>[0];
  await render(<ConversationScreen {...props} />, { wrapper: api.wrapper });
  expect(screen.getByTestId('conversation-loading')).toBeTruthy();
  await act(async () => api.named('conversationWithUser')[0].respond(answer));
  return { api, nav };
}

describe('the conversation screen', () => {
  it('marks the new messages seen once, then clears notifications and refreshes the badge', async () => {
    const badge = jest.fn();
    EventBus.addEventListener(BusEvents.FETCH_BADGE, badge);
    // The fake plugin lives as long as the file, so the test compares with a count taken here
    // instead of expecting a fixed number.
    const cancelledBefore = mockPush.cancelledCount;
    const { api, nav } = await renderConversation(conversationAnswer(['m2', 'm3', 'm4']));

    // m1 is not new and stays out; the other three travel in one request.
    expect(api.named('markMessagesAsSeen').map((request) => request.variables)).toEqual([
      { conversationId: 'c1', messageIds: ['m2', 'm3', 'm4'] },
    ]);
    // Opened from an address with the id alone: the answer names the partner in the header.
    expect(nav.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Olga' }));
    // 999 + 1 ms: the refresh is due at 1000 ms and must not come earlier.
    await act(async () => jest.advanceTimersByTime(999));
    expect(badge).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(badge).toHaveBeenCalledTimes(1);
    expect(mockPush.cancelledCount).toBe(cancelledBefore + 1);
    EventBus.removeEventListener(BusEvents.FETCH_BADGE, badge);
  });

  it('a message from the partner reloads the chat and draws only the new row', async () => {
    const { api } = await renderConversation(conversationAnswer([]));
    expect(screen.getByText('text m4')).toBeTruthy();
    // Spied on only after the first four rows are drawn, so their decoding is not counted.
    const decode = jest.spyOn(emoji, 'decodeEmoji');

    await act(async () =>
      EventBus.dispatch(BusEvents.NEW_MESSAGE, { senderId: OLGA, senderName: 'Olga', content: 'x' }),
    );
    const reloads = api.named('conversationWithUser');
    expect(reloads).toHaveLength(2);
    await act(async () => reloads[1].respond(conversationAnswer([], true, ['m1', 'm2', 'm3', 'm4', 'mine'])));

    expect(screen.getByText('text mine')).toBeTruthy();
    // Decoding stands for drawing a row: a single call, for the added text, shows that m1 to m4
    // were not drawn again.
    expect(decode.mock.calls.map(([content]) => content)).toEqual(['text mine']);
  });

  // The footer is not a plain copy of the content height: 100 gives 105, yet 200 gives 160.
  // CompactComposer ignores contentSizeChange, so these rows rely on the theme that selects
  // MessageComposer.
  it.each([
    [40, 52],
    [100, 105],
    [200, 160],
  ])('a composer content %i high gives a footer of %i', async (content, footer) => {
    await renderConversation(conversationAnswer([]));
    await fireEvent(screen.getByTestId('composer-input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });
    expect(screen.getByTestId('conversation-footer')).toHaveStyle({ height: footer });
  });

  it.each([
    ['an expert', true, ['Photo', 'Location', 'Transfer']],
    ['another client', false, ['Photo', 'Location']],
  ])(
    'the paperclip toggles the panel; with %s as the partner (expert: %s)',
    async (_who, isExpert, entries) => {
      await renderConversation(conversationAnswer([], isExpert));
      expect(screen.getByRole('button', { name: 'Attachments', expanded: false })).toBeTruthy();
      await fireEvent.press(screen.getByTestId('composer-attach'));
      expect(screen.getByRole('button', { name: 'Attachments', expanded: true })).toBeTruthy();
      // Checks the three names both ways: an entry must be there when listed and absent when not,
      // so Transfer may not show for another client.
      for (const entry of ['Photo', 'Location', 'Transfer'])
        expect(screen.queryAllByRole('button', { name: entry }).length > 0).toBe(entries.includes(entry));
      await fireEvent.press(screen.getByTestId('composer-attach'));
      expect(screen.queryByTestId('attachment-panel')).toBeNull();
      expect(screen.getByRole('button', { name: 'Attachments', expanded: false })).toBeTruthy();
    },
  );
});
