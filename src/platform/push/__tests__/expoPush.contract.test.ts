/*
 * Checks the Expo push plugin against a model of the native libraries, on Android and iOS. setUp()
 * configures the plugin with callbacks that collect tokens and notifications, and waits for its
 * start-up chain. The tests then send a message through the model, move the app between front and
 * background, or tap a notification, and compare what reached onNotification. The central rule is
 * that a message arriving by both the listener and the background task is delivered once, with the
 * right foreground flag and send time. Local notifications are checked through what the model
 * recorded as scheduled.
 */
import { createNativePushModel, type NativePushModel } from '../__fixtures__/nativePushModel';
import { createExpoPushPlugin } from '../expoPush';
import type { PushNotification } from '../types';

/**
 * The returned arrays are the ones the callbacks push into, so a test can send more messages
 * through `native` and read the results from the same `received`.
 */
async function setUp(platform: 'android' | 'ios') {
  const native: NativePushModel = createNativePushModel(platform);
  const plugin = createExpoPushPlugin(platform, native.libraries);
  const received: PushNotification[] = [];
  const tokens: string[] = [];
  plugin.configure({
    onRegister: (token) => tokens.push(token),
    onNotification: (n) => received.push(n),
    senderId: '123456789012',
    callActionName: 'CALL_REQUEST',
    hostUrl: 'https://api.example/graphql',
  });
  // The start-up chain: channel, permissions, task registration, token.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return { native, plugin, received, tokens };
}

/**
 * The values are all text, as FCM data messages carry them. The plugin is expected to hand over
 * badgeNumber as 2 and sentAt as 1000, both numbers.
 */
const message = { type: 'NEW_MESSAGE', senderId: 'u1', badgeNumber: '2', sentAt: '1000' };
const callRequest = {
  type: 'CALL_REQUEST',
  id: 'c1',
  caller: '{"id":"u2","name":"Anna"}',
  token: 't',
  sentAt: '5000',
};

describe('Android data messages through expo-notifications', () => {
  it('registers the FCM token once set up', async () => {
    const { tokens } = await setUp('android');
    expect(tokens).toEqual(['android-device-token']);
  });

  it.each([
    ['the listener first', 'listener-first'],
    ['the background task first', 'task-first'],
  ] as const)(
    'a message in front reaches both paths and is delivered once (%s), as in front',
    async (_l, order) => {
      const { native, received } = await setUp('android');
      // `order` picks which of the two paths sees the message first. The result must be the same
      // either way, so neither path may count on running before the other.
      await native.fcm({ data: message, sentTime: 900, messageId: 'm1' }, order);
      // sentTime is 900 from the message envelope, while the sentAt of 1000 stays inside data; the
      // two are kept apart and neither replaces the other.
      expect(received).toEqual([
        {
          data: { type: 'NEW_MESSAGE', senderId: 'u1', badgeNumber: 2, sentAt: 1000 },
          foreground: true,
          sentTime: 900,
        },
      ]);
    },
  );

  it('a message at the moment the app leaves is delivered once, as in the background', async () => {
    const { native, received } = await setUp('android');
    // The process still counts as resumed (the lifecycle's pause comes late) while JavaScript already left.
    native.setState({ nativeForeground: true, appState: 'background' });
    // The task runs first here, while the native side still reports the app as in front. The flag
    // must follow the JavaScript app state, which is already 'background'.
    await native.fcm({ data: message, sentTime: 900, messageId: 'm2' }, 'task-first');
    expect(received).toEqual([expect.objectContaining({ foreground: false })]);
  });

  it('a call request in the background keeps its send time from the task payload’s top level', async () => {
    const { native, received } = await setUp('android');
    // Both the native state and the app state say background, unlike the test before, where they
    // disagree.
    native.setState({ nativeForeground: false, appState: 'background' });
    await native.fcm({ data: callRequest, sentTime: 4900, messageId: 'm3' });
    // The caller arrives as JSON text and comes out as a record. The send time is the 4900 of the
    // envelope, not the 5000 in the data.
    expect(received).toEqual([
      {
        data: {
          type: 'CALL_REQUEST',
          id: 'c1',
          caller: { id: 'u2', name: 'Anna' },
          token: 't',
          sentAt: 5000,
        },
        foreground: false,
        sentTime: 4900,
      },
    ]);
  });

  it('different messages are all delivered, a repeat of one is not', async () => {
    const { native, received } = await setUp('android');
    // The payload is identical in all three sends, so the plugin cannot tell a repeat by the data.
    // The second differs in message id and send time and must come through; the third repeats both
    // values of the first and must be dropped.
    await native.fcm({ data: message, sentTime: 1, messageId: 'a' });
    await native.fcm({ data: message, sentTime: 2, messageId: 'b' });
    await native.fcm({ data: message, sentTime: 1, messageId: 'a' });
    expect(received.map((n) => n.sentTime)).toEqual([1, 2]);
  });

  it('counts the app’s own notification only when it is tapped', async () => {
    const { native, plugin, received } = await setUp('android');
    const data = { type: 'NEW_MESSAGE_LOCAL', senderId: 'u1' };
    plugin.postLocalNotification('Anna: Hello', data);
    expect(native.scheduled).toEqual([
      { content: { body: 'Anna: Hello', data, sound: 'default' }, trigger: { channelId: 'messages' } },
    ]);
    native.fireInFront(0);
    // Being shown in front is no push from the backend, so the plugin must not report its own
    // notification back to the app.
    expect(received).toEqual([]);
    native.tap(0);
    // A tap is delivered with `tapped` set and `foreground` false, and with the data that was
    // posted, so the app can tell it from an arriving message.
    expect(received).toEqual([{ data, foreground: false, tapped: true }]);
  });
});

describe('the missed-call notice', () => {
  it.each(['android', 'ios'] as const)(
    'is an OS notification 2 s ahead on %s, and shown while the app is in front',
    async (platform) => {
      const { native, plugin } = await setUp(platform);
      const data = { senderId: 'u2', senderName: 'Anna', type: 'NEW_MESSAGE_LOCAL' };
      // The delay is given in milliseconds, while the trigger counts seconds: 2000 becomes 2. The
      // promise resolves to true when the notification was scheduled.
      await expect(plugin.scheduleLocalNotification('Missed call', data, 2000)).resolves.toBe(true);
      expect(native.scheduled).toEqual([
        {
          content: { body: 'Missed call', data, sound: 'default' },
          trigger: {
            type: 'timeInterval',
            seconds: 2,
            ...(platform === 'android' ? { channelId: 'messages' } : {}),
          },
        },
      ]);
      // Asks how the scheduled notification should be presented while the app is in front; banner
      // and list must both be on, or the notice would pass unseen there.
      await expect(native.presentation(0)).resolves.toEqual(
        expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
      );
    },
  );

  it('is refused at once without the user’s consent, so the in-app banner stands in', async () => {
    const { native, plugin } = await setUp('android');
    // Consent is withdrawn after set-up, so the answer must follow the permission at the time of
    // the call, not the one found at start-up.
    native.permissionGranted = false;
    await expect(plugin.scheduleLocalNotification('Missed call', {}, 2000)).resolves.toBe(false);
    expect(native.scheduled).toEqual([]);
  });
});

describe('iOS ordinary pushes through expo-notifications', () => {
  it('registers the ordinary APNs token too', async () => {
    const { tokens } = await setUp('ios');
    expect(tokens).toEqual(['ios-device-token']);
  });

  it('an alert push in front reaches the listener; a background push reaches the task; each once', async () => {
    const { native, received } = await setUp('ios');
    await native.apnsAlert({
      aps: { alert: 'Anna: Hello' },
      type: 'NEW_MESSAGE',
      senderId: 'u1',
      sentAt: 1000,
    });
    // From here on the app is in the background. The alert push sent next, with sentAt 2000, does
    // not appear in the expected list; the background push with sentAt 3000 does.
    native.setState({ nativeForeground: false, appState: 'background' });
    await native.apnsAlert({
      aps: { alert: 'Anna: again' },
      type: 'NEW_MESSAGE',
      senderId: 'u1',
      sentAt: 2000,
    });
    await native.apnsBackground({
      aps: { 'content-available': 1 },
      type: 'PAYMENT_RECEIVED',
      title: 'Paid',
      sentAt: 3000,
    });
    // The background push must match exactly, so its `aps` part may not leak into data. The alert
    // is matched loosely and may carry further fields. toEqual treats an undefined property as
    // absent, so sentTime may be undefined here but not a number.
    expect(received).toEqual([
      { data: expect.objectContaining({ type: 'NEW_MESSAGE', sentAt: 1000 }), foreground: true },
      { data: { type: 'PAYMENT_RECEIVED', title: 'Paid', sentAt: 3000 }, foreground: false },
    ]);
  });
});
