import type { AppLauncher } from '../../platform/appLauncher';
import type { AppBadge, PushNotification, PushPlugin } from '../../platform/push';
import { PushTypes, readPayload, type AppNotification } from './payload';

/** Call pushes this old or older on arrival are dropped: the caller has given up by then. */
export const CALL_PUSH_MAX_AGE_S = 10;
export const CALL_ACTION_NAME = 'CALL_REQUEST';

export type NotificationConsumer = (notification: AppNotification) => void;

export interface PushServiceDeps {
  plugin: PushPlugin;
  badge: AppBadge;
  launcher: AppLauncher;
  /** Keeps the device token for the next registration. */
  keepToken(token: string | null): void;
  /** Registers the kept token with the backend; never rejects. */
  submit(): Promise<void>;
  /** The stored access token, null when signed out. */
  readAccessToken(): Promise<string | null>;
  config: { senderId: string; hostUrl: string; bundle: string };
  now?: () => number;
}

export interface PushServiceType {
  setup(): void;
  onNotification(notification: PushNotification): void;
  registerToken(record: { token: string }): Promise<void>;
  registerTokenIOS(token: string): Promise<void>;
  submitTokenToServer(): Promise<void>;
  setNotificationHandler(consumer: NotificationConsumer): void;
  getUnhandledNotifications(): AppNotification[];
  /** The push the user opened the app with, checked like any other; given out once. */
  getInitialNotification(): Promise<AppNotification | null>;
}

export function createPushService(deps: PushServiceDeps): PushServiceType {
  const now = deps.now ?? Date.now;
  const platform = deps.plugin.platform;
  let notificationHandler: NotificationConsumer | null = null;
  let unhandledNotifications: AppNotification[] = [];
  let configured = false;
  let initialTaken = false;

  const deliver = (notification: AppNotification) => {
    if (!notificationHandler) {
      unhandledNotifications.push(notification);
      return;
    }
    try {
      notificationHandler(notification);
    } catch (error) {
      // A fault in one handler must not reach the platform's callback, nor stop the pushes after it.
      console.warn('Push: handling a push failed', error);
    }
  };

  const keepAndSubmit = async (token: string) => {
    deps.keepToken(token);
    let accessToken: string | null = null;
    try {
      accessToken = await deps.readAccessToken();
    } catch (error) {
      console.warn('Push: reading the stored session failed', error);
    }
    // Before sign-in the token stays in memory; sign-in sends it.
    if (accessToken) await service.submitTokenToServer();
  };

  const service: PushServiceType = {
    setup() {
      if (configured) return;
      configured = true;
      deps.plugin.configure({
        onRegister: (token) => void service.registerToken({ token }),
        onNotification: (notification) => service.onNotification(notification),
        senderId: deps.config.senderId,
        callActionName: CALL_ACTION_NAME,
        hostUrl: deps.config.hostUrl,
      });
    },

    onNotification(raw) {
      if (platform === 'ios') {
        try {
          raw.finish?.();
        } catch (error) {
          console.warn('Push: ending the background fetch failed', error);
        }
      }
      const notification: AppNotification = {
        data: readPayload(raw.data),
        foreground: raw.foreground === true,
      };
      const { type, badgeNumber } = notification.data;
      if (platform === 'android' && type === PushTypes.NEW_MESSAGE && !notification.foreground) {
        if (badgeNumber !== undefined) void deps.badge.setBadgeCount(badgeNumber);
      }
      if (type === PushTypes.CALL_REQUEST && typeof raw.sentTime === 'number') {
        const age = Math.trunc((now() - raw.sentTime) / 1000);
        if (age >= CALL_PUSH_MAX_AGE_S) return;
        deps.launcher.open(deps.config.bundle);
      }
      deliver(notification);
    },

    async registerToken({ token }) {
      // On iOS the token that counts is the VoIP one, which arrives through registerTokenIOS.
      if (platform === 'ios') return;
      await keepAndSubmit(token);
    },

    async registerTokenIOS(token) {
      await keepAndSubmit(token);
    },

    submitTokenToServer: () => deps.submit(),

    setNotificationHandler(consumer) {
      notificationHandler = consumer;
    },

    getUnhandledNotifications() {
      const queued = unhandledNotifications;
      unhandledNotifications = [];
      return queued;
    },

    async getInitialNotification() {
      // The launch push belongs to this process's first shell; a later sign-in must not see it again.
      if (initialTaken) return null;
      initialTaken = true;
      const raw = await deps.plugin.getInitialNotification();
      return raw ? { data: readPayload(raw.data), foreground: raw.foreground === true } : null;
    },
  };
  return service;
}
