/*
 * Checks how bus events become the badge on the recent tab's icon. Each case renders the icon,
 * sends NEW_MESSAGE or SET_BADGE through the shared EventBus inside act, then looks for the badge
 * on the screen. The bus outlives a single test, so a listener that a case adds by hand must be
 * taken off by that case.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { BusEvents, EventBus, type BusEvent, type BusEventMap } from '../../core/events';
import { RecentTabIcon } from '../tabbar/RecentTabIcon';

beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

const badge = () => screen.queryByTestId('recent-badge');
const send = <K extends 'NEW_MESSAGE' | 'SET_BADGE'>(name: K, payload: BusEventMap[K]) =>
  act(() => EventBus.dispatch<'NEW_MESSAGE' | 'SET_BADGE'>(name, payload));

describe('RecentTabIcon', () => {
  it('has no badge until a count arrives, then follows pushes and recounts', async () => {
    await render(<RecentTabIcon color="#B1B1B1" />);
    expect(badge()).toBeNull();
    await send(BusEvents.NEW_MESSAGE, { type: 'NEW_MESSAGE', badgeNumber: 3 });
    expect(screen.getByText('3')).toBeTruthy();
    await send(BusEvents.SET_BADGE, { count: 0 });
    expect(badge()).toBeNull();
    await send(BusEvents.SET_BADGE, { count: 12 });
    expect(screen.getByText('12')).toBeTruthy();
  });

  it.each<[string, number | string | undefined, string | null]>([
    ['a number sent as text', '4', '4'],
    ['no number at all', undefined, '2'],
    ['something that is not a number', 'soon', '2'],
  ])('a message push with %s', async (_name, badgeNumber, shown) => {
    // The recount to 2 comes first, so a push whose badgeNumber is missing or not numeric is seen
    // to keep 2, while the text '4' replaces it.
    await render(<RecentTabIcon color="#B1B1B1" />);
    await send(BusEvents.SET_BADGE, { count: 2 });
    await send(BusEvents.NEW_MESSAGE, { badgeNumber });
    expect(screen.getByTestId('recent-badge')).toHaveTextContent(shown as string);
  });

  it('stays unchanged when the open conversation stops the message first', async () => {
    // Added before the icon mounts and with 10 as the third argument, this listener runs first and
    // stops the event, so the 5 never becomes a badge.
    const openConversation = (event: BusEvent<BusEventMap['NEW_MESSAGE']>) => event.stopPropagation();
    EventBus.addEventListener(BusEvents.NEW_MESSAGE, openConversation, 10);
    await render(<RecentTabIcon color="#B1B1B1" />);
    await send(BusEvents.NEW_MESSAGE, { badgeNumber: 5 });
    expect(badge()).toBeNull();
    EventBus.removeEventListener(BusEvents.NEW_MESSAGE, openConversation);
  });
});
