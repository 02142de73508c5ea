// Pushes as FCM delivers them on Android, through expo-notifications' native delivery (modelled in the
// fixture after FirebaseMessagingDelegate.kt, ExpoHandlingDelegate.kt and RemoteMessageSerializer.java), the
// push plugin and the push service: each push arrives once, and the freshness rule holds in the background,
// where only the task runs.
import { createFakeAppLauncher } from '../../platform/appLauncher/appLauncher.fake';
import { createFakeAppBadge } from '../../platform/push/badge.fake';
import { createNativePushModel } from '../../platform/push/__fixtures__/nativePushModel';
import { createExpoPushPlugin } from '../../platform/push/expoPush';
import { createFakeVoipPush } from '../../platform/voipPush/voipPush.fake';
import { createPushService, type AppNotification } from '../push';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const callRequest = { type: 'CALL_REQUEST', id: 'c1', caller: '{"id":"u2","name":"Anna"}', token: 'video' };

async function setUp() {
  const native = createNativePushModel('android');
  const launcher = createFakeAppLauncher();
  const badge = createFakeAppBadge();
  const service = createPushService({
    plugin: createExpoPushPlugin('android', native.libraries),
    badge,
    launcher,
    keepToken: () => {},
    keepVoipToken: () => {},
    submit: async () => {},
    readAccessToken: async () => null,
    config: {
      senderId: '123456789012',
      hostUrl: 'https://api.example/graphql',
      bundle: 'com.zorvikllp.zorvikApp',
    },
    voip: createFakeVoipPush(false),
    isActive: () => native.libraries.appState() === 'active',
    incomingCallText: () => 'Income Video Call',
    now: () => NOW,
  });
  service.setup();
  // The plugin's start-up chain registers the background task.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  const delivered: AppNotification[] = [];
  service.setNotificationHandler((n) => delivered.push(n));
  return { native, launcher, badge, delivered };
}

describe('an Android call push in the background (the task only)', () => {
  it.each([
    ['9 s', 9_000, true],
    ['10 s', 10_000, false],
  ])('sent %s ago: rings = %s', async (_label, age, rings) => {
    const { native, launcher, delivered } = await setUp();
    native.setState({ nativeForeground: false, appState: 'background' });
    await native.fcm({ data: callRequest, sentTime: NOW - age, messageId: 'm1' });
    expect(delivered.map((n) => [n.data.type, n.foreground])).toEqual(rings ? [['CALL_REQUEST', false]] : []);
    expect(launcher.opened).toEqual(rings ? ['com.zorvikllp.zorvikApp'] : []);
    expect(launcher.incomingCall).toEqual(rings ? { title: 'Anna', text: 'Income Video Call' } : null);
  });

  it('in front, reaching both paths, rings once and needs no call notification', async () => {
    const { native, launcher, delivered } = await setUp();
    await native.fcm({ data: callRequest, sentTime: NOW - 1_000, messageId: 'm2' }, 'task-first');
    expect(delivered).toHaveLength(1);
    expect(delivered[0].foreground).toBe(true);
    expect(launcher.incomingCall).toBeNull();
  });
});

describe('an Android message push in front', () => {
  it('reaching both paths is delivered once, as in front, and leaves the icon badge to the push handler', async () => {
    const { native, badge, delivered } = await setUp();
    const message = { type: 'NEW_MESSAGE', senderId: 'u2', senderName: 'Anna', badgeNumber: '4' };
    await native.fcm({ data: message, sentTime: NOW - 500, messageId: 'm9' }, 'task-first');
    expect(delivered.map((n) => n.foreground)).toEqual([true]);
    // A copy marked "not in front" would set the badge here and open the conversation by itself.
    expect(badge.history).toEqual([]);
  });
});
