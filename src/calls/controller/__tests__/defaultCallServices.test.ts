import { BusEvents, EventBus } from '../../../app/events';
import { InAppNotifier } from '../../../notifications';
import { defaultCallServices, signalUrlFor } from '../defaultCallServices';

describe('the app’s own call services', () => {
  afterEach(() => {
    InAppNotifier.unregister();
    jest.useRealTimers();
  });

  it('posts the missed-call notice after the delay; tapping it opens the caller’s conversation', () => {
    jest.useFakeTimers();
    const show = jest.fn();
    InAppNotifier.registerComponent({ show });
    const pushes: unknown[] = [];
    const listener = (e: { data: unknown }) => pushes.push(e.data);
    EventBus.addEventListener(BusEvents.PUSH, listener);
    const data = { senderId: 'u1', senderName: 'Clara', type: 'NEW_MESSAGE_LOCAL' as const };
    defaultCallServices().scheduleNotice({ message: 'Missed call', data }, 2000);
    jest.advanceTimersByTime(1999);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Missed call', content: 'Clara' }));
    show.mock.calls[0][0].onPress();
    expect(pushes).toEqual([{ data }]);
    EventBus.removeEventListener(BusEvents.PUSH, listener);
  });

  it.each([
    ['http://127.0.0.1:4000/graphql', 'http://127.0.0.1:4000/video/signal'],
    ['https://api.example.test/graphql', 'https://api.example.test/video/signal'],
  ])('signals development rooms beside %s', (host, expected) => {
    expect(signalUrlFor(host)).toBe(expected);
  });
});
