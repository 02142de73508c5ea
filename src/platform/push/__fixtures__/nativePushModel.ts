// A model of how expo-notifications 56 and expo-task-manager hand pushes to JavaScript, after their native
// code in node_modules; each behaviour names the file it comes from.
import type { ExpoPushLibraries } from '../expoPush';

type Listener = (value: unknown) => void;
type Task = (body: { data: unknown }) => Promise<void>;
type Handler = { handleNotification(notification: unknown): Promise<Record<string, boolean>> };

export interface FcmMessage {
  data: Record<string, string>;
  sentTime: number;
  messageId?: string;
}

export interface NativePushModel {
  libraries: ExpoPushLibraries;
  /** ProcessLifecycleOwner at least RESUMED (native) and AppState "active" (JavaScript); they can differ briefly. */
  setState(state: { nativeForeground: boolean; appState: string }): void;
  permissionGranted: boolean;
  /** Android: FirebaseMessagingDelegate.onMessageReceived. `order` is which path reaches JavaScript first. */
  fcm(message: FcmMessage, order?: 'listener-first' | 'task-first'): Promise<void>;
  /** iOS: an alert push; only in front does JavaScript see it (willPresent), otherwise the OS shows it. */
  apnsAlert(userInfo: Record<string, unknown>): Promise<void>;
  /** iOS: a content-available push (TaskManagerAppDelegateSubscriber, BackgroundEventTransformer). */
  apnsBackground(userInfo: Record<string, unknown>): Promise<void>;
  /** The local notifications scheduled, as requested. */
  readonly scheduled: { content: Record<string, unknown>; trigger: Record<string, unknown> | null }[];
  /** What the notification handler answers for one of them, as the OS asks it when it fires in front. */
  presentation(index: number): Promise<Record<string, boolean>>;
  /** A scheduled local notification fires in front: the received listener hears it. */
  fireInFront(index: number): void;
  /** The user taps a scheduled local notification (the default action). */
  tap(index: number): void;
}

export function createNativePushModel(platform: 'android' | 'ios'): NativePushModel {
  const listeners: Record<string, Listener[]> = {};
  const tasks: Record<string, Task> = {};
  const registered = new Set<string>();
  let handler: Handler | null = null;
  let nativeForeground = true;
  let appState = 'active';
  const scheduled: NativePushModel['scheduled'] = [];

  const listen = (name: string) => (cb: Listener) => {
    (listeners[name] ??= []).push(cb);
    return { remove: () => undefined };
  };
  const emit = (name: string, value: unknown) => (listeners[name] ?? []).forEach((cb) => cb(value));
  const runTasks = async (body: unknown) => {
    for (const name of registered) await tasks[name]?.({ data: body });
  };

  const notifications = {
    AndroidImportance: { HIGH: 5 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: (next: Handler | null) => {
      handler = next;
    },
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    addPushTokenListener: listen('token'),
    setNotificationChannelAsync: async () => null,
    getPermissionsAsync: async () => ({ granted: model.permissionGranted }),
    requestPermissionsAsync: async () => ({ granted: model.permissionGranted }),
    registerTaskAsync: async (name: string) => {
      registered.add(name);
    },
    getDevicePushTokenAsync: async () => ({ type: platform, data: `${platform}-device-token` }),
    getLastNotificationResponseAsync: async () => null,
    scheduleNotificationAsync: async (request: NativePushModel['scheduled'][number]) => {
      scheduled.push(request);
      return `local-${scheduled.length}`;
    },
    dismissAllNotificationsAsync: async () => undefined,
    cancelAllScheduledNotificationsAsync: async () => undefined,
  };

  const local = (index: number) => ({
    date: 0,
    request: {
      identifier: `local-${index + 1}`,
      content: scheduled[index].content,
      trigger: scheduled[index].trigger,
    },
  });

  const model: NativePushModel = {
    libraries: {
      notifications: notifications as unknown as ExpoPushLibraries['notifications'],
      defineTask: (name, task) => {
        tasks[name] = task;
      },
      appState: () => appState,
    },
    setState(state) {
      nativeForeground = state.nativeForeground;
      appState = state.appState;
    },
    permissionGranted: true,
    scheduled,

    async fcm({ data, sentTime, messageId }, order = 'listener-first') {
      // RemoteMessageSerializer.toBundle: `dataString` is a copy of data.body, then every data entry.
      const bundle = {
        collapseKey: null,
        data: { dataString: data.body ?? null, ...data },
        from: '123456789012',
        messageId: messageId ?? null,
        messageType: null,
        notification: null,
        originalPriority: 1,
        priority: 1,
        sentTime,
        to: null,
        ttl: 30,
      };
      // FirebaseMessagingDelegate.createNotification: id from data.tag or the message id;
      // NotificationSerializer copies the data map into the content for a message not sent by Expo.
      const notification = {
        date: sentTime,
        request: {
          identifier: data.tag ?? messageId ?? 'random-uuid',
          content: { title: null, body: null, data },
          trigger: { type: 'push', channelId: null, remoteMessage: bundle },
        },
      };
      // ExpoHandlingDelegate.handleNotification: listeners only while the process is in front; a data-only
      // message is never presented in the background.
      const toListeners = async () => {
        if (nativeForeground) emit('received', notification);
      };
      // FirebaseMessagingDelegate.onMessageReceived runs the background tasks for every message, in front too.
      const toTasks = () => runTasks(bundle);
      if (order === 'listener-first') {
        await toListeners();
        await toTasks();
      } else {
        await toTasks();
        await toListeners();
      }
    },

    async apnsAlert(userInfo) {
      if (!nativeForeground) return;
      // NotificationCenterManager.willPresent: the user info is the trigger's payload.
      emit('received', {
        date: Date.now(),
        request: {
          identifier: 'apns-id',
          content: { title: null, body: null, data: null },
          trigger: { type: 'push', payload: userInfo },
        },
      });
    },

    async apnsBackground(userInfo) {
      // BackgroundEventTransformer.transform: the user info without `aps` under `data`, plus `dataString`.
      const { aps, ...rest } = userInfo;
      await runTasks({ data: { ...rest, dataString: null }, notification: null, aps });
    },

    async presentation(index) {
      if (!handler) throw new Error('no notification handler was set');
      return handler.handleNotification(local(index));
    },
    fireInFront(index) {
      emit('received', local(index));
    },
    tap(index) {
      emit('response', {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: local(index),
      });
    },
  };
  return model;
}
