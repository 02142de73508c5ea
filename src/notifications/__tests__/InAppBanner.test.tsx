/*
 * Drives the in-app banner on a fake clock and judges it by its flattened style, where top 0 means
 * shown and -70 means parked above the screen. The notifier and banner cases mount the component,
 * register its handle with InAppNotifier and post notices through that; the swipe table runs
 * useBannerMachine alone, and the last case feeds responder events to the rendered view.
 * InAppNotifier keeps the registered handle outside React, so it has to be cleared between tests.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { InAppBanner } from '../InAppBanner';
import { InAppNotifier } from '../InAppNotifier';
import type { BannerHandle, BannerNotice } from '../types';
import { useBannerMachine } from '../useBannerMachine';

const H = 70; // not an iPhone X in the test environment

beforeEach(() => jest.useFakeTimers());

// Unregistering comes first so that the notifier does not keep the handle of an unmounted banner.
// Unmounting comes before the real timers return, so a timer cleared on the way out goes to the
// clock that created it.
afterEach(async () => {
  InAppNotifier.unregister();
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state changes made by expiring timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The parked banner is hidden from screen readers, so the queries look at hidden elements too.
function bannerStyle() {
  return StyleSheet.flatten(screen.getByTestId('in-app-banner', { includeHiddenElements: true }).props.style);
}
/** A screen reader reaches the banner (the default queries skip what is hidden from it). */
const bannerReachable = () => screen.queryByTestId('in-app-banner') !== null;
const bannerTop = () => bannerStyle().top;

async function mountBanner() {
  const ref = createRef<BannerHandle>();
  await render(<InAppBanner ref={ref} />);
  // The ref is null until InAppBanner has mounted, so registration has to follow the render.
  InAppNotifier.registerComponent(ref.current as BannerHandle);
  return (notice: BannerNotice) => act(() => InAppNotifier.showNotification(notice));
}

describe('InAppNotifier', () => {
  it('drops a notice with a warning while no banner is registered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const show = await mountBanner();
    // The banner itself stays mounted, so an unchanged top shows that the notifier dropped the
    // notice, not that there was no view to show it.
    InAppNotifier.unregister();
    await show({ title: 'lost' });
    expect(warn).toHaveBeenCalledWith('showNotification is called before registerComponent');
    expect(bannerTop()).toBe(-H);
    expect(screen.queryByText('lost')).toBeNull();
  });
});

describe('InAppBanner', () => {
  it('starts hidden, slides in, stays 3000 ms and slides out', async () => {
    const show = await mountBanner();
    expect(bannerTop()).toBe(-H);
    expect(bannerReachable()).toBe(false);
    await show({ title: 'Payment received', content: '5 coins' });
    // No time has passed since the notice, yet top is already 0: the style gives the end position
    // as soon as a slide begins.
    expect(bannerTop()).toBe(0);
    expect(bannerReachable()).toBe(true);
    expect(screen.getByText('Payment received')).toBeTruthy();
    await advance(2999);
    expect(bannerTop()).toBe(0);
    await advance(1);
    expect(bannerTop()).toBe(-H);
    expect(bannerReachable()).toBe(false);
  });

  it('a second notice replaces the text at once and stays 3000 ms from its own arrival', async () => {
    const show = await mountBanner();
    await show({ title: 'first' });
    await advance(1000);
    await show({ title: 'second' });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await advance(2500); // 3500 ms after the first
    expect(bannerTop()).toBe(0);
    // 1000 + 2500 + 500 = 4000 ms, which is 3000 ms after the second notice. The first notice's
    // deadline at 3000 ms passed without hiding anything.
    await advance(500);
    expect(bannerTop()).toBe(-H);
  });

  it('refuses a notice that arrives while the banner slides out', async () => {
    const show = await mountBanner();
    await show({ title: 'first' });
    await advance(3000); // slide-out begins
    await advance(200);
    await show({ title: 'late' });
    expect(bannerTop()).toBe(-H);
    await advance(3000); // the late notice's timer finds the banner hidden
    expect(bannerTop()).toBe(-H);
    // The refusal lasts no longer than the slide-out. Once the banner is parked again, a new
    // notice is shown as usual.
    await show({ title: 'next' });
    expect(bannerTop()).toBe(0);
  });

  it('is black for an error notice and green otherwise', async () => {
    const show = await mountBanner();
    await show({ title: 'failed', error: true });
    expect(bannerStyle().backgroundColor).toBe('#000000');
    await show({ title: 'ok' });
    expect(bannerStyle().backgroundColor).toBe('#62C87A');
  });

  it('a press with onPress slides out and hands over the notice', async () => {
    const show = await mountBanner();
    const onPress = jest.fn();
    const notice = { title: 'New message', content: 'hi', onPress };
    await show(notice);
    // 500 ms lets the slide-in finish. A press during the slide, as in the 100 ms case below,
    // would not take the banner down.
    await advance(500);
    await fireEvent.press(screen.getByTestId('in-app-banner-press'));
    expect(onPress).toHaveBeenCalledWith(notice);
    expect(bannerTop()).toBe(-H);
  });

  it('a press without onPress does nothing and the banner leaves with its timer', async () => {
    const show = await mountBanner();
    await show({ title: 'Payment received' });
    await advance(500);
    await fireEvent.press(screen.getByTestId('in-app-banner-press'));
    expect(bannerTop()).toBe(0);
    await advance(2500);
    expect(bannerTop()).toBe(-H);
  });

  it('a press during the slide-in still calls onPress but leaves the banner up until the next notice', async () => {
    const show = await mountBanner();
    const onPress = jest.fn();
    await show({ title: 'x', onPress });
    await advance(100);
    await fireEvent.press(screen.getByTestId('in-app-banner-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The early press reaches onPress, but the banner outlives its 3000 ms stay and is still up 10
    // s later. It takes the next notice, with a timer of its own, to bring it down.
    await advance(10000);
    expect(bannerTop()).toBe(0);
    await show({ title: 'y' });
    await advance(3000);
    expect(bannerTop()).toBe(-H);
  });
});

describe('banner swipe', () => {
  // Negative vy is upwards. A swipe counts when it strays no more than 40 to either side and is
  // fast enough: -0.5 passes, while -0.3 is still too slow.
  it.each<[string, { dx: number; vy: number }, boolean]>([
    ['a fast straight swipe up hides it', { dx: 10, vy: -0.5 }, true],
    ['a swipe up that strays 40 sideways still counts', { dx: -40, vy: -0.5 }, true],
    ['a swipe up straying more than 40 does nothing', { dx: 41, vy: -0.5 }, false],
    ['a slow swipe up does nothing', { dx: 0, vy: -0.3 }, false],
    ['a swipe down does nothing', { dx: 0, vy: 1 }, false],
  ])('%s', async (_name, gesture, hides) => {
    const { result } = await renderHook(() => useBannerMachine(H));
    await act(() => result.current.show({ title: 't' }));
    await advance(500);
    await act(() => result.current.swipe(gesture));
    expect(result.current.top).toBe(hides ? -H : 0);
    // A swipe that counted also cancelled the hide timer; one that did not leaves it running.
    await advance(2500);
    expect(result.current.top).toBe(-H);
  });

  it('an upward drag on the banner itself hides it', async () => {
    const show = await mountBanner();
    await show({ title: 't' });
    await advance(500);
    const banner = screen.getByTestId('in-app-banner');
    // PanResponder works out movement from touchHistory, so the event is built by hand in that
    // shape: one finger that starts at y 60 at time 0 and is at the given y at time t.
    const touch = (y: number, t: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 60,
            startTimeStamp: 0,
            currentPageX: 100,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: 100,
            previousPageY: 60,
            previousTimeStamp: 0,
          },
        ],
      },
      nativeEvent: { touches: [{}], changedTouches: [{}] },
    });
    // The grant opens the gesture, the move updates it and the release has it judged. Going from
    // 60 to 20 in 50 ms gives a vy of -40 / 50 = -0.8 with no sideways movement, so it counts as a
    // swipe up.
    await act(() => {
      banner.props.onResponderGrant(touch(60, 0));
      banner.props.onResponderMove(touch(20, 50));
      banner.props.onResponderRelease(touch(20, 50));
    });
    expect(bannerTop()).toBe(-H);
  });
});
