import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { decodeFcmData } from './fcmData';
import type { PushNotification, PushPlatformName, PushPlugin, PushPluginOptions } from './types';

const CHANNEL_ID = 'messages';
const BACKGROUND_TASK = 'zorvik-background-push';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRemote(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return isRecord(trigger) && 'type' in trigger && trigger.type === 'push';
}

/** The backend's payload from an expo notification: FCM data on Android, the user info on iOS. */
function payloadOf(notification: Notifications.Notification): {
  data: Record<string, unknown>;
  sentTime?: number;
} {
  const { trigger, content } = notification.request;
  if (isRemote(notification)) {
    const push = trigger as Notifications.PushNotificationTrigger;
    if (push.remoteMessage) {
      return { data: decodeFcmData(push.remoteMessage.data ?? {}), sentTime: push.remoteMessage.sentTime };
    }
    if (push.payload) return { data: push.payload };
  }
  return { data: isRecord(content.data) ? content.data : {} };
}

/** What a background task hands over: the data record itself, or its JSON text; null when unreadable. */
function backgroundPayload(raw: unknown): Record<string, unknown> | null {
  if (!isRecord(raw) || !isRecord(raw.data)) return null;
  const { data } = raw;
  if (typeof data.dataString !== 'string') return decodeFcmData(data);
  try {
    const parsed: unknown = JSON.parse(data.dataString);
    return isRecord(parsed) ? decodeFcmData(parsed) : null;
  } catch {
    return null;
  }
}

export function createExpoPushPlugin(platform: PushPlatformName): PushPlugin {
  let options: PushPluginOptions | null = null;
  const deliver = (notification: PushNotification) => options?.onNotification(notification);

  // Defined at load: a background start runs the bundle and finds the task here before anything else.
  TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
    if (isRecord(data) && 'actionIdentifier' in data) return; // a tap: the response listener has it
    const payload = backgroundPayload(data);
    if (payload) deliver({ data: payload, foreground: false });
  });

  return {
    platform,
    // The call action (`callActionName`) is declared on the main activity by the app's config plugin.
    configure(next) {
      options = next;
      // Pushes are silent data messages; while the app is in front it shows its own banner instead.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      Notifications.addNotificationReceivedListener((notification) => {
        // The app's own local notifications count only when tapped (the response listener).
        if (!isRemote(notification)) return;
        deliver({ ...payloadOf(notification), foreground: AppState.currentState === 'active' });
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        deliver({ ...payloadOf(response.notification), foreground: false });
      });
      Notifications.addPushTokenListener((token) => next.onRegister(String(token.data)));
      void start(next, platform);
    },
    async getInitialNotification() {
      try {
        const response = await Notifications.getLastNotificationResponseAsync();
        return response ? { ...payloadOf(response.notification), foreground: false } : null;
      } catch (error) {
        console.warn('Push: reading the launch notification failed', error);
        return null;
      }
    },
    postLocalNotification(message, data) {
      Notifications.scheduleNotificationAsync({
        content: { body: message, data, sound: 'default' },
        trigger: platform === 'android' ? { channelId: CHANNEL_ID } : null,
      }).catch((error: unknown) => console.warn('Push: posting a local notification failed', error));
      return true;
    },
    cancelAllLocalNotifications() {
      Promise.all([
        Notifications.dismissAllNotificationsAsync(),
        Notifications.cancelAllScheduledNotificationsAsync(),
      ]).catch((error: unknown) => console.warn('Push: cancelling local notifications failed', error));
    },
    deviceRegistered() {},
    deviceSignedOut() {},
    shouldAskPermission: () => false,
    async requestPermission() {},
    declinePermission() {},
  };
}

async function start(options: PushPluginOptions, platform: PushPlatformName): Promise<void> {
  try {
    if (platform === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Messages',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    const permission = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (!permission.granted) console.warn('Push: notifications are not allowed on this device');
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
    // The sender id comes with the app's Firebase configuration; FCM needs nothing more here.
    const token = await Notifications.getDevicePushTokenAsync();
    options.onRegister(String(token.data));
  } catch (error) {
    console.warn('Push: setting up push notifications failed', error);
  }
}
