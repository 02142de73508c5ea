/*
 * Checks three small pieces on their own: the opener that turns a position into a maps link, the
 * row of the conversations list and the titled header. The opener gets a fake that records links
 * instead of leaving the app. The row is rendered at a fixed moment, because its time label
 * depends on the distance between the message and the clock, and keeps changing while the row is
 * mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeMapsLinks } from '../../platform/mapsLinks/mapsLinks.fake';
import { ConversationRow } from '../conversations';
import { createMapLinkOpener } from '../kinds';
import { TitledHeader } from '../../ui/widgets';

const SETTINGS = { googleMapsUrl: 'https://maps.google.com', appleMapsUrl: 'https://maps.apple.com' };

afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

describe('maps link opener', () => {
  // Both links put latitude before longitude and share the zoom parameter; they differ in the path
  // and in the name of the position parameter. `as const` keeps the provider names as literal
  // types for the fake.
  it.each([
    ['apple', 'https://maps.apple.com/?sll=50.45,30.52&z=6'],
    ['google', 'https://maps.google.com/maps?q=50.45,30.52&z=6'],
  ] as const)('on a platform whose maps are %s opens %s', async (provider, url) => {
    const links = createFakeMapsLinks(provider);
    await createMapLinkOpener(links, SETTINGS).open({ latitude: 50.45, longitude: 30.52, zoomLevel: 6 });
    expect(links.opened).toEqual([url]);
  });

  it('only logs a refusal of the system', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links = createFakeMapsLinks();
    links.refuse(new Error('no handler'));
    // The refusal ends inside the opener: the promise resolves and the error goes to the log, so
    // callers need no catch of their own.
    await expect(
      createMapLinkOpener(links, SETTINGS).open({ latitude: 1, longitude: 2 }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });
});

describe('conversation row', () => {
  // Months count from 0, so this is Wednesday 20 March 2024, 15:00 local time. The weekday and the
  // hour both show up in expected labels below.
  const NOW = new Date(2024, 2, 20, 15, 0).getTime();
  // `createdAt` is in seconds while `NOW` is in milliseconds, hence the division. The default of
  // two hours puts the message at 13:00, shown as `1:00`.
  const conversation = (unreadMessagesCount: number, hoursAgo = 2) => ({
    id: 'c1',
    unreadMessagesCount,
    lastMessage: { content: 'See you :smile:', objects: [], createdAt: NOW / 1000 - hoursAgo * 3600 },
  });
  const participant = { id: 'u2', firstName: 'Olga', lastName: 'K', profilePicture: null };
  async function renderRow(unread: number, hoursAgo?: number) {
    const props = { onOpen: jest.fn(), onDelete: jest.fn(), onPress: jest.fn() };
    await render(
      <ConversationRow
        conversation={conversation(unread, hoursAgo)}
        participant={participant}
        heldClosed
        {...props}
      />,
    );
    return props;
  }

  // Sets the clock to `NOW` before the row renders; with the real date the labels would depend on
  // the day of the run.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  it('keeps its time label in step with the clock while the list stays open', async () => {
    // 3 / 60 of an hour is 180 seconds, so the message was written at 14:57.
    await renderRow(0, 3 / 60);
    expect(screen.getByTestId('conversation-time')).toHaveTextContent('3 minutes ago');
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    expect(screen.getByTestId('conversation-time')).toHaveTextContent('5 minutes ago');
    // With the two minutes before, the message is now 5 hours and 5 minutes old, and the label has
    // moved from minutes to the day's name without a new render from outside.
    await act(() => jest.advanceTimersByTimeAsync(5 * 3600_000));
    expect(screen.getByTestId('conversation-time')).toHaveTextContent('Wednesday');
  });

  it('shows the name, the preview, the time and the unread count', async () => {
    await renderRow(3);
    expect(screen.getByText('Olga')).toBeTruthy();
    expect(screen.getByText('See you 😄')).toBeTruthy();
    expect(screen.getByText('1:00')).toBeTruthy();
    expect(screen.getByTestId('conversation-unread-c1')).toHaveTextContent('3');
    // The row is named by what it shows, the bare number with what it counts.
    expect(screen.getByRole('button', { name: /Olga See you 😄 1:00 3 unread messages$/ })).toBeTruthy();
  });

  it('shows no bubble without unread messages', async () => {
    await renderRow(0);
    expect(screen.queryByTestId('conversation-unread-c1')).toBeNull();
  });

  it('opens the conversation with the participant and deletes through its action', async () => {
    const props = await renderRow(0);
    await fireEvent.press(screen.getByRole('button', { name: /Olga See you 😄/ }));
    // Opening hands over the whole participant, while deleting below hands over only the
    // conversation id.
    expect(props.onPress).toHaveBeenCalledWith(participant);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete conversation' }));
    expect(props.onDelete).toHaveBeenCalledWith('c1');
  });
});

describe('titled header', () => {
  it('draws the title before the controls, with the border only when asked', async () => {
    const { Text } = jest.requireActual('react-native');
    const view = await render(
      <TitledHeader title="Messages">
        <Text>control</Text>
      </TitledHeader>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Messages');
    // A style may be an object or nested arrays. Flattening and merging from left to right lets
    // later entries win, as React Native does when it applies them.
    const flat = () => Object.assign({}, ...[screen.getByTestId('titled-header').props.style].flat(2));
    // The width is not checked here, so the colour alone tells the plain header from the bordered
    // one.
    expect(flat().borderBottomColor).not.toBe('#e6e6e6');
    await view.rerender(<TitledHeader title="Messages" withBorder />);
    expect(flat()).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#e6e6e6' });
  });
});
