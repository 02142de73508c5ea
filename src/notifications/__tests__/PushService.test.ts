/*
 * Runs the push service against fakes of its plugin, badge, launcher and VoIP channel, with the
 * real token service between it and the recorded submissions. A test calls setUp, sends input
 * through the fakes and then reads where it ended up: in the installed handler, the unhandled
 * queue, the launcher's record, the badge history or the submitted tokens. The fake clock starts
 * at NOW, so the age of a push is NOW minus its send time, and a call push with a known send time
 * is kept only while that age is below 10 s.
 */
import { createFakeAppLauncher } from '../../platform/appLauncher/appLauncher.fake';
import type { PushNotification, PushPlatformName } from '../../platform/push';
import { createFakeAppBadge } from '../../platform/push/badge.fake';
import { createFakePushPlugin } from '../../platform/push/plugin.fake';
import { createPushTokenService } from '../../platform/push/pushTokenService';
import { createFakeVoipPush } from '../../platform/voipPush/voipPush.fake';
import { createPushService, type AppNotification } from '../push';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const OWN_PACKAGE = 'com.zorvikllp.zorvikApp';

/** A push service on fakes, as the entry wires the real one; `stored` is the stored access token. */
function setUp(platform: PushPlatformName = 'android', stored: string | null = null) {
  const plugin = createFakePushPlugin(platform);
  const badge = createFakeAppBadge();
  const launcher = createFakeAppLauncher();
  const tokens = createPushTokenService(platform);
  const voip = createFakeVoipPush(platform === 'ios');
  const submitted: (string | null)[] = [];
  const submittedVoip: (string | null)[] = [];
  // Stands in for the backend. Both lists grow by one entry per submission, so the same index in
  // each belongs to the same request.
  tokens.setTokenSubmitter(async (token, _platform, voipToken) => {
    submitted.push(token);
    submittedVoip.push(voipToken);
  });
  // These are objects so that the closures below read the current value at call time. A test can
  // sign the user in later just by writing storage.accessToken.
  const state = { active: true };
  const storage = { accessToken: stored };
  const service = createPushService({
    plugin,
    badge,
    launcher,
    keepToken: (token) => tokens.keepToken(token),
    keepVoipToken: (token) => tokens.keepVoipToken(token),
    submit: () => tokens.submitTokenToServer(),
    readAccessToken: async () => storage.accessToken,
    config: { senderId: '123456789012', hostUrl: 'https://api.example/graphql', bundle: OWN_PACKAGE },
    voip,
    isActive: () => state.active,
    incomingCallText: () => 'Income Video Call',
  });
  service.setup();
  // Stays empty until a test installs a handler that fills it. The service is already set up by
  // now, so pushes that come before a handler go to its queue.
  const received: AppNotification[] = [];
  return { plugin, badge, launcher, voip, service, submitted, submittedVoip, storage, state, received };
}

/**
 * The cast lets a test pass data of any shape, such as undefined or plain text, which the type
 * would refuse. A push counts as in front unless extra says otherwise.
 */
const push = (data: unknown, extra: Partial<PushNotification> = {}): PushNotification =>
  ({ data, foreground: true, ...extra }) as PushNotification;

beforeEach(() => {
  // Date is faked along with the timers, and setUp gives the service no clock of its own, so ages
  // come out exact to the millisecond.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('call pushes and their send time (Android)', () => {
  // The limit itself is outside: 9,999 ms still counts as fresh, 10,000 ms does not.
  it.each([
    ['9 s old', 9_000, true],
    ['just under 10 s old', 9_999, true],
    ['10 s old', 10_000, false],
    ['a minute old', 60_000, false],
  ])('a call push %s (%i ms): delivered and the app brought forward = %s', (_label, age, fresh) => {
    const { plugin, launcher, service, received } = setUp();
    service.setNotificationHandler((n) => received.push(n));

    plugin.receive(push({ type: 'CALL_REQUEST', id: 'call-1' }, { sentTime: NOW - age }));

    expect(received).toHaveLength(fresh ? 1 : 0);
    expect(launcher.opened).toEqual(fresh ? [OWN_PACKAGE] : []);
    // A stale one is not queued either.
    expect(service.getUnhandledNotifications()).toEqual([]);
  });

  it.each([
    ['in the background', false, { title: 'Anna', text: 'Income Video Call' }],
    ['in front', true, null],
  ])(
    'a fresh call push %s rings through the call notification only while the app is away',
    (_l, foreground, shown) => {
      const { plugin, launcher } = setUp();
      const caller = { id: 'u2', name: 'Anna' };
      plugin.receive(push({ type: 'CALL_REQUEST', id: 'c1', caller }, { foreground, sentTime: NOW - 1_000 }));
      // The app is brought forward in both rows. Only the call notification depends on whether the
      // push came in front.
      expect(launcher.opened).toEqual([OWN_PACKAGE]);
      expect(launcher.incomingCall).toEqual(shown);
      // The caller gave up: the notification goes.
      plugin.receive(push({ type: 'CALL_MISSED', id: 'c1', caller }, { foreground }));
      expect(launcher.incomingCall).toBeNull();
    },
  );

  it.each<[PushPlatformName, number, boolean]>([
    ['android', 9_000, true],
    ['android', 10_000, false],
    ['ios', 9_000, true],
    ['ios', 10_000, false],
  ])(
    'on %s the backend’s sentAt stands in for a missing platform send time (%i ms old: kept = %s)',
    (platform, age, kept) => {
      const { plugin, service } = setUp(platform);
      plugin.receive(push({ type: 'CALL_REQUEST', id: 'c3', sentAt: NOW - age }, { foreground: false }));
      // At 9,000 ms the queued push carries the backend's sentAt as its sentTime. At 10,000 ms
      // nothing is queued, on either platform.
      expect(service.getUnhandledNotifications()).toEqual(
        kept ? [expect.objectContaining({ sentTime: NOW - age })] : [],
      );
    },
  );

  it('a call push without a send time is delivered without raising the app', () => {
    const { plugin, launcher, service } = setUp();
    plugin.receive(push({ type: 'CALL_REQUEST', id: 'call-2' }));
    // With neither sentTime nor sentAt the age cannot be judged. The push is still kept, so the
    // call is not lost, but the app is not raised for it.
    expect(launcher.opened).toEqual([]);
    expect(service.getUnhandledNotifications().map((n) => n.data.id)).toEqual(['call-2']);
  });
});

describe('the app-icon badge for messages received in the background', () => {
  // Three things must hold together: Android, not in front, and a number in the push. 0 is a
  // number too and is written to the badge, while a missing number leaves the badge alone.
  it.each<[string, PushPlatformName, boolean, number | undefined, number[]]>([
    ['Android, background, 4 unread', 'android', false, 4, [4]],
    ['Android, background, 0 unread', 'android', false, 0, [0]],
    ['Android, in front', 'android', true, 4, []],
    ['Android, background, no number', 'android', false, undefined, []],
    ['iOS, background', 'ios', false, 4, []],
  ])('%s', (_label, platform, foreground, badgeNumber, expected) => {
    const { plugin, badge } = setUp(platform);
    plugin.receive(push({ type: 'NEW_MESSAGE', senderId: 'u1', badgeNumber }, { foreground }));
    expect(badge.history).toEqual(expected);
  });
});

describe('the queue of pushes that came before a consumer', () => {
  it('gives the queued pushes in arrival order once, then an empty list', () => {
    const { plugin, service } = setUp();
    plugin.receive(push({ type: 'NEW_MESSAGE', senderId: 'a' }));
    plugin.receive(push({ type: 'PAYMENT_RECEIVED', title: 'b' }));
    plugin.receive(push({ type: 'CALL_REQUEST', id: 'c' }));

    const queued = service.getUnhandledNotifications();
    expect(queued.map((n) => n.data.type)).toEqual(['NEW_MESSAGE', 'PAYMENT_RECEIVED', 'CALL_REQUEST']);
    // Taking the queue also empties it, so a second reader cannot replay the same pushes.
    expect(service.getUnhandledNotifications()).toEqual([]);
  });

  it('hands later pushes to the consumer and keeps the earlier ones for the installer to take', () => {
    const { plugin, service, received } = setUp();
    plugin.receive(push({ type: 'NEW_MESSAGE', senderId: 'early' }));
    // Installing a handler does not replay the queue. Whoever installs one must also call
    // getUnhandledNotifications, or earlier pushes stay behind.
    service.setNotificationHandler((n) => received.push(n));
    plugin.receive(push({ type: 'NEW_MESSAGE', senderId: 'late' }));

    expect(received.map((n) => n.data.senderId)).toEqual(['late']);
    expect(service.getUnhandledNotifications().map((n) => n.data.senderId)).toEqual(['early']);
  });

  it('keeps delivering after a consumer that failed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { plugin, service, received } = setUp();
    // The exception must not escape to the plugin or unseat the handler: it ends as a single
    // warning, and the next push reaches the same function.
    service.setNotificationHandler((n) => {
      if (n.data.senderId === 'bad') throw new Error('listener fault');
      received.push(n);
    });
    expect(() => plugin.receive(push({ type: 'NEW_MESSAGE', senderId: 'bad' }))).not.toThrow();
    plugin.receive(push({ type: 'NEW_MESSAGE', senderId: 'good' }));
    expect(received.map((n) => n.data.senderId)).toEqual(['good']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('ends the iOS background fetch before anything else', () => {
    const { plugin, service } = setUp('ios');
    const finish = jest.fn();
    // No handler is installed, so the push merely joins the queue, and finish is called all the
    // same. Ending the fetch does not wait for a consumer.
    plugin.receive(push({ type: 'NEW_MESSAGE' }, { finish }));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(service.getUnhandledNotifications()).toHaveLength(1);
  });
});

describe('pushes that are not what they should be', () => {
  // The third value is what survives the reading. A field of the wrong type is dropped alone while
  // its neighbours stay, a numeric sender id becomes text (5 gives '5'), and data that is no
  // object becomes {}. An unknown type is kept as it is.
  it.each<[string, unknown, AppNotification['data']]>([
    ['no data', undefined, {}],
    ['data that is text', 'NEW_MESSAGE', {}],
    ['an unknown type', { type: 'SOMETHING_ELSE' }, { type: 'SOMETHING_ELSE' }],
    [
      'fields of the wrong type',
      {
        type: 'NEW_MESSAGE',
        senderId: { id: 1 },
        badgeNumber: 'many',
        alert: 7,
        caller: 'me',
        content: 'hi',
      },
      { type: 'NEW_MESSAGE', content: 'hi' },
    ],
    ['a negative badge number', { type: 'NEW_MESSAGE', badgeNumber: -2 }, { type: 'NEW_MESSAGE' }],
    [
      'a numeric sender id and a caller without a name',
      { type: 'CALL_REQUEST', senderId: 5, caller: { id: 'u9' } },
      { type: 'CALL_REQUEST', senderId: '5', caller: { id: 'u9' } },
    ],
  ])('%s: queued with what can be read, no crash', (_label, data, expected) => {
    const { plugin, service } = setUp();
    expect(() => plugin.receive(push(data, { foreground: false }))).not.toThrow();
    // toEqual ignores keys whose value is undefined, so a dropped field may be absent or
    // undefined.
    expect(service.getUnhandledNotifications()).toEqual([{ data: expected, foreground: false }]);
  });
});

describe('registering the device token', () => {
  it('keeps a token that arrives before sign-in, and sends it once the user has signed in', async () => {
    const { plugin, service, submitted, storage } = setUp('android', null);
    plugin.register('fcm-token-1');
    // Runs out all timers and promises, so that a submission made too early would show up in the
    // list.
    await jest.runAllTimersAsync();
    expect(submitted).toEqual([]);

    // The e-mail sign-in stores the session, then asks for the registration.
    storage.accessToken = 'session';
    await service.submitTokenToServer();
    expect(submitted).toEqual(['fcm-token-1']);
  });

  it('sends a token at once when a session is stored (every start of a signed-in app)', async () => {
    const { plugin, submitted } = setUp('android', 'session');
    plugin.register('fcm-token-2');
    await jest.runAllTimersAsync();
    expect(submitted).toEqual(['fcm-token-2']);
  });

  it('on iOS keeps both the ordinary APNs token and the VoIP token, and registers them together', async () => {
    const { plugin, voip, submitted, submittedVoip } = setUp('ios', 'session');
    plugin.register('apns-token');
    // Lets the first submission finish before the VoIP token arrives. The two are then seen apart:
    // first apns-token with null, then apns-token with voip-token.
    await jest.runAllTimersAsync();
    voip.emitToken('voip-token');
    await jest.runAllTimersAsync();
    expect(submitted).toEqual(['apns-token', 'apns-token']);
    expect(submittedVoip).toEqual([null, 'voip-token']);
  });

  it('gives the launch push once, checked like any other', async () => {
    const { plugin, service } = setUp();
    // The numeric id is turned into '7', but the numeric token is dropped: not every field accepts
    // a number in place of text.
    plugin.initialNotification = push({ type: 'CALL_REQUEST', id: 7, token: 42 }, { foreground: false });
    await expect(service.getInitialNotification()).resolves.toEqual({
      data: { type: 'CALL_REQUEST', id: '7' },
      foreground: false,
    });
    // The first read uses the launch push up, so a second caller cannot act on the same launch
    // again.
    await expect(service.getInitialNotification()).resolves.toBeNull();
  });
});
