import type { AppLauncher } from '../../platform/appLauncher';
import type { AppBadge, PushNotification, PushPlugin } from '../../platform/push';
import type { VoipPush } from '../../platform/voipPush';
import { PushTypes, readPayload, sendTimeOf, type AppNotification } from './payload';
import { isStaleCall } from './replay';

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
  /** iOS: keeps the VoIP token, registered beside the ordinary one. */
  keepVoipToken(token: string | null): void;
  /** Registers the kept token with the backend; never rejects. */
  submit(): Promise<void>;
  /** The stored access token, null when signed out. */
  readAccessToken(): Promise<string | null>;
  config: { senderId: string; hostUrl: string; bundle: string };
  /** iOS VoIP pushes (PushKit); taken from the start, like every other push. */
  voip: VoipPush;
  /** Whether the app is in front now. */
  isActive(): boolean;
  /** The incoming-call notification's text under the caller's name. */
  incomingCallText: () => string;
  now?: () => number;
}

export interface PushServiceType {
  setup(): void;
  onNotification(notification: PushNotification, options?: { shownBySystem?: boolean }): void;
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

  const submitIfSignedIn = async () => {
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
      if (!deps.voip.available) return;
      deps.voip.addTokenListener((token) => void service.registerTokenIOS(token));
      // Checked and queued as every other push: one that comes before sign-in waits for the shell's replay.
      deps.voip.addPushListener((payload) => {
        // The PushKit handler in the AppDelegate has already reported a call request to CallKit.
        const shownBySystem = readPayload(payload).type === PushTypes.CALL_REQUEST;
        const data = typeof payload === 'object' && payload !== null ? { ...payload } : {};
        service.onNotification({ data, foreground: deps.isActive() }, { shownBySystem });
      });
    },

    onNotification(raw, options = {}) {
      if (platform === 'ios') {
        try {
          raw.finish?.();
        } catch (error) {
          console.warn('Push: ending the background fetch failed', error);
        }
      }
      const sentTime = sendTimeOf(raw.sentTime, raw.data);
      const notification: AppNotification = {
        data: readPayload(raw.data),
        foreground: raw.foreground === true,
        ...(sentTime === undefined ? {} : { sentTime }),
        ...(options.shownBySystem ? { shownBySystem: true } : {}),
        ...(raw.tapped ? { tapped: true } : {}),
      };
      const { type, badgeNumber, caller } = notification.data;
      if (platform === 'android' && type === PushTypes.NEW_MESSAGE && !notification.foreground) {
        if (badgeNumber !== undefined) void deps.badge.setBadgeCount(badgeNumber);
      }
      if (type === PushTypes.CALL_REQUEST) {
        // Whatever the platform, a call push that is old on arrival is over: the caller has given up.
        if (isStaleCall(notification, now(), CALL_PUSH_MAX_AGE_S)) return;
        if (platform === 'android' && sentTime !== undefined) {
          deps.launcher.open(deps.config.bundle);
          // Android 10 and later keep a background app from coming forward: its call notification may.
          if (!notification.foreground) {
            deps.launcher.showIncomingCall({ title: caller?.name ?? '', text: deps.incomingCallText() });
          }
        }
      }
      if (type === PushTypes.CALL_MISSED || type === PushTypes.CALL_CANCELED)
        deps.launcher.dismissIncomingCall();
      deliver(notification);
    },

    async registerToken({ token }) {
      // On iOS this is the ordinary APNs token: every push but a call request goes to it.
      deps.keepToken(token);
      await submitIfSignedIn();
    },

    async registerTokenIOS(token) {
      deps.keepVoipToken(token);
      await submitIfSignedIn();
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
      if (!raw) return null;
      const notification: AppNotification = {
        data: readPayload(raw.data),
        foreground: raw.foreground === true,
      };
      const sentTime = sendTimeOf(raw.sentTime, raw.data);
      return sentTime === undefined ? notification : { ...notification, sentTime };
    },
  };
  return service;
}
