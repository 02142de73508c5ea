/*
 * Runs the Android push plugin against mocked expo modules that collect its listeners, background
 * tasks and scheduled notifications. A test configures the plugin, then emits an event or calls
 * the collected task, and compares the payloads that reach onNotification. App state is set by
 * hand, because it decides the foreground flag of a received push.
 */
import { AppState } from 'react-native';

import { createExpoPushPlugin } from '../expoPush';
import type { PushNotification } from '../types';

type Listener = (value: unknown) => void;

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 */
const mockListeners: Record<string, Listener[]> = {};
const mockTasks: Record<string, (body: { data: unknown }) => unknown> = {};
const mockScheduled: unknown[] = [];

jest.mock('expo-notifications', () => {
  const listen = (name: string) => (cb: Listener) => {
    (mockListeners[name] ??= []).push(cb);
    return { remove() {} };
  };
  return {
    AndroidImportance: { HIGH: 4 },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    addPushTokenListener: listen('token'),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    registerTaskAsync: jest.fn(async () => null),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: unknown) => {
      mockScheduled.push(request);
      return 'id';
    }),
  };
});
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: (body: { data: unknown }) => unknown) => {
    mockTasks[name] = task;
  },
}));

const emit = (name: string, value: unknown) => mockListeners[name]?.forEach((cb) => cb(value));

/** A notification as expo hands it over: a remote one carries its trigger, a local one its content. */
const remote = (data: Record<string, string>, sentTime: number) => ({
  request: { trigger: { type: 'push', remoteMessage: { data, sentTime } }, content: { data: null } },
});
const local = (data: Record<string, unknown>) => ({ request: { trigger: null, content: { data } } });

function setAppState(state: string) {
  // Redefines the property so that a test can switch state; it stays configurable for the next
  // switch.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

async function configure() {
  const plugin = createExpoPushPlugin('android');
  const received: PushNotification[] = [];
  const tokens: string[] = [];
  plugin.configure({
    onRegister: (token) => tokens.push(token),
    onNotification: (n) => received.push(n),
    senderId: '123456789012',
    callActionName: 'CALL_REQUEST',
    hostUrl: 'https://api.example/graphql',
  });
  // Lets the promise chains started by configure finish, so the token has been fetched and
  // registered before a test goes on.
  await new Promise((resolve) => setImmediate(resolve));
  return { plugin, received, tokens };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps using this same object; old listeners would otherwise
  // still receive later events.
  for (const key of Object.keys(mockListeners)) delete mockListeners[key];
  mockScheduled.length = 0;
  setAppState('active');
});

describe('pushes through expo-notifications (Android)', () => {
  it('registers the FCM token once set up', async () => {
    const { tokens } = await configure();
    expect(tokens).toEqual(['fcm-token']);
  });

  it('reads the FCM data back into the payload, with the send time and whether the app was in front', async () => {
    const { received } = await configure();
    // FCM data holds only strings: the caller's JSON must come back as an object and badgeNumber
    // "2" as the number 2, while a plain id stays a string.
    emit('received', remote({ type: 'CALL_REQUEST', caller: '{"id":"u1","name":"Anna"}', id: 'c1' }, 1234));
    setAppState('background');
    emit('received', remote({ type: 'NEW_MESSAGE', badgeNumber: '2' }, 5678));
    expect(received).toEqual([
      {
        data: { type: 'CALL_REQUEST', caller: { id: 'u1', name: 'Anna' }, id: 'c1' },
        sentTime: 1234,
        foreground: true,
      },
      { data: { type: 'NEW_MESSAGE', badgeNumber: 2 }, sentTime: 5678, foreground: false },
    ]);
  });

  it('counts the app’s own notification only when it is tapped', async () => {
    const { plugin, received } = await configure();
    const data = { type: 'NEW_MESSAGE_LOCAL', senderId: 'u1' };
    plugin.postLocalNotification('Anna: Hello', data);
    expect(mockScheduled).toEqual([
      { content: { body: 'Anna: Hello', data, sound: 'default' }, trigger: { channelId: 'messages' } },
    ]);
    // Showing the app's own notification also fires the received event, which must not count as an
    // incoming push.
    emit('received', local(data));
    expect(received).toEqual([]);
    emit('response', { notification: local(data) });
    // The foreground flag is false for a tap although the app state is active here.
    expect(received).toEqual([{ data, foreground: false }]);
  });

  it('hands over data messages that arrive in the background task', async () => {
    const { received } = await configure();
    // Takes the first collected task, so the test does not depend on its name.
    const task = Object.values(mockTasks)[0];
    await task({ data: { data: { dataString: '{"type":"NEW_MESSAGE","badgeNumber":"4"}' } } });
    // Unreadable JSON must neither reject the task nor add a notification, so only the first
    // payload arrives.
    await task({ data: { data: { dataString: 'not json' } } });
    // A background delivery is marked as not in front, whatever the app state says, and this one
    // has no send time.
    expect(received).toEqual([{ data: { type: 'NEW_MESSAGE', badgeNumber: 4 }, foreground: false }]);
  });
});
