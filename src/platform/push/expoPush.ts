import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { decodeFcmData } from './fcmData';
import { createRecentKeys } from './recentKeys';
import type { PushNotification, PushPlatformName, PushPlugin, PushPluginOptions } from './types';

const CHANNEL_ID = 'messages';
const BACKGROUND_TASK = 'zorvik-background-push';

/** What the plugin uses of expo-notifications, expo-task-manager and the app state; tests hand in models. */
export interface ExpoPushLibraries {
  notifications: Pick<
    typeof Notifications,
    | 'AndroidImportance'
    | 'SchedulableTriggerInputTypes'
    | 'setNotificationHandler'
    | 'addNotificationReceivedListener'
    | 'addNotificationResponseReceivedListener'
    | 'addPushTokenListener'
    | 'setNotificationChannelAsync'
    | 'getPermissionsAsync'
    | 'requestPermissionsAsync'
    | 'registerTaskAsync'
    | 'getDevicePushTokenAsync'
    | 'getLastNotificationResponseAsync'
    | 'scheduleNotificationAsync'
    | 'dismissAllNotificationsAsync'
    | 'cancelAllScheduledNotificationsAsync'
  >;
  defineTask(name: string, task: (body: { data: unknown }) => Promise<void>): void;
  appState(): string;
}

const expoLibraries: ExpoPushLibraries = {
  notifications: Notifications,
  defineTask: (name, task) => TaskManager.defineTask<unknown>(name, ({ data }) => task({ data })),
  appState: () => AppState.currentState,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRemote(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return isRecord(trigger) && 'type' in trigger && trigger.type === 'push';
}

interface RemotePush {
  data: Record<string, unknown>;
  sentTime?: number;
  /** FCM's message id: the same message reaches both the listener and the background task. */
  messageId?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const time = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** Both platforms add `dataString`, a copy of a `body` field the backend never sends. */
function withoutCopy(data: Record<string, unknown>): Record<string, unknown> {
  const { dataString: _copy, ...rest } = data;
  return rest;
}

/** The backend's payload from an expo notification: FCM data on Android, the user info on iOS. */
function payloadOf(notification: Notifications.Notification): RemotePush {
  const { trigger, content } = notification.request;
  if (isRemote(notification)) {
    const push = trigger as Notifications.PushNotificationTrigger;
    if (push.remoteMessage) {
      // FirebaseNotificationTrigger.toBundle: the whole RemoteMessageSerializer record.
      const message = push.remoteMessage;
      return {
        data: decodeFcmData(withoutCopy(message.data ?? {})),
        sentTime: time(message.sentTime),
        messageId: text(message.messageId),
      };
    }
    if (push.payload) return { data: push.payload };
  }
  return { data: isRecord(content.data) ? content.data : {} };
}

/**
 * What the background task hands over. Android (RemoteMessageSerializer.toBundle): the message with `data`
 * (all texts), `sentTime` and `messageId` at its top level. iOS (BackgroundEventTransformer): the user info
 * without `aps` under `data`. Null when unreadable.
 */
function backgroundPayload(raw: unknown, platform: PushPlatformName): RemotePush | null {
  if (!isRecord(raw) || !isRecord(raw.data)) return null;
  const data = withoutCopy(raw.data);
  if (platform !== 'android') return { data };
  return { data: decodeFcmData(data), sentTime: time(raw.sentTime), messageId: text(raw.messageId) };
}

/** One key per push for both delivery paths; without FCM's id, the backend's own fields name it. */
function deliveryKey(push: RemotePush): string | undefined {
  if (push.messageId) return push.messageId;
  const { type, id, senderId, sentAt } = push.data;
  return sentAt === undefined ? undefined : JSON.stringify([type, id, senderId, sentAt]);
}

export function createExpoPushPlugin(
  platform: PushPlatformName,
  libraries: ExpoPushLibraries = expoLibraries,
): PushPlugin {
  const { notifications, appState } = libraries;
  let options: PushPluginOptions | null = null;
  const delivered = createRecentKeys(64);

  // Android runs the background task for every data message, in front too, and then also calls the
  // received listener (FirebaseMessagingDelegate.onMessageReceived, ExpoHandlingDelegate.handleNotification):
  // whichever copy comes first is delivered, marked by the app's state at that moment.
  const deliverRemote = (push: RemotePush) => {
    const key = deliveryKey(push);
    if (key !== undefined && !delivered.add(key)) return;
    const { data, sentTime } = push;
    options?.onNotification({
      data,
      foreground: appState() === 'active',
      ...(sentTime === undefined ? {} : { sentTime }),
    });
  };
  const deliverTap = (notification: PushNotification) => options?.onNotification(notification);

  // Defined at load: a background start runs the bundle and finds the task here before anything else.
  libraries.defineTask(BACKGROUND_TASK, async ({ data }) => {
    if (isRecord(data) && 'actionIdentifier' in data) return; // a tap: the response listener has it
    const push = backgroundPayload(data, platform);
    if (push) deliverRemote(push);
  });

  return {
    platform,
    // The call action (`callActionName`) is declared on the main activity by the app's config plugin.
    configure(next) {
      options = next;
      notifications.setNotificationHandler({
        // Pushes are silent data messages and the app draws its own banner for them; its own local
        // notifications (the missed-call notice above all) are shown while it is in front too.
        handleNotification: async (notification) => {
          const show = !isRemote(notification);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
          };
        },
      });
      notifications.addNotificationReceivedListener((notification) => {
        // The app's own local notifications count only when tapped (the response listener).
        if (isRemote(notification)) deliverRemote(payloadOf(notification));
      });
      notifications.addNotificationResponseReceivedListener((response) => {
        const { data, sentTime } = payloadOf(response.notification);
        deliverTap({
          data,
          foreground: false,
          tapped: true,
          ...(sentTime === undefined ? {} : { sentTime }),
        });
      });
      notifications.addPushTokenListener((token) => next.onRegister(String(token.data)));
      void start(libraries, next, platform);
    },
    async getInitialNotification() {
      try {
        const response = await notifications.getLastNotificationResponseAsync();
        return response ? { data: payloadOf(response.notification).data, foreground: false } : null;
      } catch (error) {
        console.warn('Push: reading the launch notification failed', error);
        return null;
      }
    },
    postLocalNotification(message, data) {
      notifications
        .scheduleNotificationAsync({
          content: { body: message, data, sound: 'default' },
          trigger: platform === 'android' ? { channelId: CHANNEL_ID } : null,
        })
        .catch((error: unknown) => console.warn('Push: posting a local notification failed', error));
      return true;
    },
    async scheduleLocalNotification(message, data, delayMs) {
      try {
        // Without the user's consent the OS drops it silently: the caller shows its own fallback instead.
        const permission = await notifications.getPermissionsAsync();
        if (!permission.granted) return false;
        // The OS fires it, also while the app is suspended and its timers stand still.
        await notifications.scheduleNotificationAsync({
          content: { body: message, data, sound: 'default' },
          trigger: {
            type: notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
            seconds: Math.max(1, Math.round(delayMs / 1000)),
            ...(platform === 'android' ? { channelId: CHANNEL_ID } : {}),
          },
        });
        return true;
      } catch (error) {
        console.warn('Push: scheduling a local notification failed', error);
        return false;
      }
    },
    cancelAllLocalNotifications() {
      Promise.all([
        notifications.dismissAllNotificationsAsync(),
        notifications.cancelAllScheduledNotificationsAsync(),
      ]).catch((error: unknown) => console.warn('Push: cancelling local notifications failed', error));
    },
    deviceRegistered() {},
    deviceSignedOut() {},
    shouldAskPermission: () => false,
    async requestPermission() {},
    declinePermission() {},
  };
}

async function start(
  { notifications }: ExpoPushLibraries,
  options: PushPluginOptions,
  platform: PushPlatformName,
): Promise<void> {
  try {
    if (platform === 'android') {
      await notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Messages',
        importance: notifications.AndroidImportance.HIGH,
      });
    }
    const permission = await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (!permission.granted) console.warn('Push: notifications are not allowed on this device');
    await notifications.registerTaskAsync(BACKGROUND_TASK);
    // Android: the FCM token (the sender id comes with the app's Firebase configuration). iOS: the ordinary
    // APNs token, which every push but a call request goes to.
    const token = await notifications.getDevicePushTokenAsync();
    options.onRegister(String(token.data));
  } catch (error) {
    console.warn('Push: setting up push notifications failed', error);
  }
}
