/*
 * Checks the two ways a missed-call notice reaches the user: posted by the platform after a delay,
 * or shown as an in-app banner when the platform refuses. Each test builds a fresh scheduler over
 * a fake plugin, and banners and taps land in arrays that the assertions read. Fake timers let the
 * delay pass without waiting.
 */
import { createFakePushPlugin } from '../../../platform/push/plugin.fake';
import { createNoticeScheduler } from '../missedCallNotice';

const data = { senderId: 'u1', senderName: 'Clara', type: 'NEW_MESSAGE_LOCAL' as const };

function setUp(refusesLocal: boolean) {
  const plugin = createFakePushPlugin('android');
  plugin.refusesLocal = refusesLocal;
  const banners: { title: string; content: string; onPress: () => void }[] = [];
  const taps: unknown[] = [];
  const schedule = createNoticeScheduler({
    plugin,
    showBanner: (title, content, onPress) => banners.push({ title, content, onPress }),
    deliverTap: (tapped) => taps.push(tapped),
  });
  return { plugin, banners, taps, schedule };
}

describe('the missed-call notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is handed to the platform to post 2000 ms ahead, so it fires while the app is suspended too', async () => {
    const { plugin, banners, schedule } = setUp(false);
    schedule({ message: 'Missed call', data }, 2000);
    // The scheduler decides on its fallback in a promise callback, so that callback must run
    // before timers are counted or advanced.
    await Promise.resolve();
    expect(plugin.scheduled).toEqual([{ message: 'Missed call', data, delayMs: 2000 }]);
    // No timer of the app's own is left to fire.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(2000);
    expect(plugin.posted).toEqual([]);
    expect(banners).toEqual([]);
  });

  it('falls back to the banner where the platform refuses; tapping it opens the caller’s conversation', async () => {
    const { plugin, banners, taps, schedule } = setUp(true);
    schedule({ message: 'Missed call', data }, 2000);
    await Promise.resolve();
    // 1999 ms is one short of the delay, so no banner may exist yet; the next millisecond
    // completes 2000.
    jest.advanceTimersByTime(1999);
    expect(banners).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(plugin.scheduled).toEqual([]);
    expect(banners).toEqual([expect.objectContaining({ title: 'Missed call', content: 'Clara' })]);
    banners[0].onPress();
    expect(taps).toEqual([data]);
  });
});
