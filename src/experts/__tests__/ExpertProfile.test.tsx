/*
 * Renders the expert profile through its real screen hook, on both layouts, and the header on its
 * own. The call tests answer the balance request and watch the event bus for the pushed call. The
 * header tests set the scroll offset and a fixed clock by hand, then read the resulting styles and
 * dots. The route and the notch height are shared mutable values that the module mocks read at
 * call time.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { meAnswer } from '../../api/testing/fixtures';
import { BusEvents, EventBus } from '../../core/events';
import type { ExpertProfileHostScreenProps } from '../../routes';
import { showFlashMessage } from '../../notifications';
import { ExpertProfileScreen, ProExpertProfileScreen, ProfileHeader } from '../expertProfile';
import { useExpertProfileScreen } from '../expertProfile/useExpertProfileScreen';
import { createFakeApi, expertNode } from '../testing/fakeApi';

/**
 * The mocked useRoute and the Profile wrapper share this one object, so a price set by a test is
 * seen by both. The name begins with "mock" because Jest hoists the factories and lets them refer
 * only to outer variables named that way.
 */
const mockRoute = { params: { expert: { id: '7', firstName: 'Olena', price: 50 } } };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() }),
  useRoute: () => mockRoute,
}));

let mockNotch = 0;
jest.mock('../../ui/theme', () => ({
  ...jest.requireActual('../../ui/theme'),
  // Reading the variable inside the function gives the value current at each call, so a test can
  // change the notch before it renders.
  iPhoneXExtra: () => mockNotch,
}));

jest.mock('../../notifications', () => ({
  ...jest.requireActual('../../notifications'),
  showFlashMessage: jest.fn(),
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

/** The route's behaviour drawn by one of the two layouts. */
function Profile({ Layout = ExpertProfileScreen }: { Layout?: typeof ExpertProfileScreen }) {
  // The cast goes through unknown because the navigation object has just three of the methods that
  // the screen type asks for.
  const props = { navigation: mockNavigation, route: mockRoute } as unknown;
  const view = useExpertProfileScreen(props as ExpertProfileHostScreenProps<'ExpertProfile'>);
  return <Layout {...view} />;
}

beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so timers cleared by the
// components belong to the clock that made them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('call control', () => {
  const pushes: unknown[] = [];
  const onPush = (event: { data: unknown }) => pushes.push(event.data);
  beforeEach(() => {
    // Emptied in place: the listener holds this very array, so a new one would not receive the
    // events.
    pushes.length = 0;
    EventBus.addEventListener(BusEvents.PUSH, onPush);
  });
  // Removal needs the same function reference that was added, which is why onPush is a shared
  // constant.
  afterEach(() => EventBus.removeEventListener(BusEvents.PUSH, onPush));

  describe.each([
    ['shipped', ExpertProfileScreen],
    ['alternative', ProExpertProfileScreen],
  ])('on the %s layout', (_layout, Layout) => {
    // The call starts when the balance is at least the price: 50 against 50 passes, 49 does not.
    // An unknown balance counts as too little, while a free expert can be called with 0.
    it.each([
      ['equal to the price', 50, 50, true],
      ['one coin short', 49, 50, false],
      ['zero for a free expert', 0, 0, true],
      ['not known yet', undefined, 50, false],
    ])('a balance %s (%p against %p) starts the call: %p', async (_case, balance, price, starts) => {
      // Set before rendering, since changing a plain object would not cause a re-draw.
      mockRoute.params.expert.price = price;
      const api = createFakeApi();
      await render(<Profile Layout={Layout} />, { wrapper: api.wrapper });
      // For the unknown balance the request is left unanswered.
      if (balance !== undefined) await act(async () => api.named('me')[0].respond(meAnswer(balance)));

      await fireEvent.press(screen.getByTestId('call-button'));

      if (starts) {
        // The listener stored event.data, and the pushed payload has a data field of its own,
        // hence the nesting.
        expect(pushes).toEqual([{ data: { type: 'CALL_INIT', caller: { id: '7', name: 'Olena' } } }]);
        expect(showFlashMessage).not.toHaveBeenCalled();
      } else {
        expect(pushes).toEqual([]);
        expect(showFlashMessage).toHaveBeenCalledWith('Not enough money on your balance', 'warning');
      }
    });
  });
});

describe('profile header', () => {
  const now = 1_700_000_000_000;
  // Overrides just the last-seen time of a stock expert.
  const expert = (lastSeen: number | null) => ({ ...expertNode('7'), user: { lastSeen } });

  // The height falls linearly from 160 to 70 over the first 80 points: at 40 it has lost half of
  // the 90, giving 115. Past 80 it stays clamped, as the row for 200 shows.
  it.each([
    [0, 160, 1],
    [40, 115, 1],
    [80, 70, 0],
    [200, 70, 0],
  ])('at offset %i is %i high with the avatar at opacity %i', async (offset, height, opacity) => {
    const api = createFakeApi();
    const scrollY = new Animated.Value(0);
    await render(<ProfileHeader expert={expert(null)} scrollY={scrollY} onBack={jest.fn()} now={now} />, {
      wrapper: api.wrapper,
    });
    await act(async () => scrollY.setValue(offset));

    expect(StyleSheet.flatten(screen.getByTestId('profile-header').props.style).height).toBe(height);
    expect(StyleSheet.flatten(screen.getByTestId('profile-avatar').props.style).opacity).toBe(opacity);
  });

  // The limit is exclusive: 59 seconds ago is online, 60 is offline. An unknown time counts as
  // offline.
  it.each([
    [59, 'online-dot'],
    [60, 'offline-dot'],
    [null, 'offline-dot'],
  ])('last seen %p s ago shows the %s', async (ago, dot) => {
    const api = createFakeApi();
    await render(
      <ProfileHeader
        expert={expert(ago === null ? null : now / 1000 - ago)}
        scrollY={new Animated.Value(0)}
        onBack={jest.fn()}
        now={now}
      />,
      { wrapper: api.wrapper },
    );
    expect(screen.getByTestId(dot)).toBeOnTheScreen();
  });
});

describe('page under the header', () => {
  afterEach(() => {
    // The notch is a module variable and would otherwise shift the header in later tests.
    mockNotch = 0;
  });

  it.each([0, 28])('starts where the header ends with a notch strip of %i', async (notch) => {
    mockNotch = notch;
    const api = createFakeApi();
    await render(<Profile />, { wrapper: api.wrapper });

    const header = StyleSheet.flatten(screen.getByTestId('profile-header').props.style).height;
    const page = StyleSheet.flatten(screen.getByTestId('profile-scroll').props.contentContainerStyle);
    expect(header).toBe(160 + notch);
    // The page scrolls beneath the header, so its top padding must equal the header's full height:
    // with a notch of 28 both are 188. A smaller padding would hide the first content.
    expect(page.paddingTop).toBe(header);
  });
});
