import type { PushNotification, PushPlatformName, PushPlugin, PushPluginOptions } from './types';

export interface FakePushPlugin extends PushPlugin {
  /** What `configure` was given; null before. */
  options: PushPluginOptions | null;
  /** Local notifications posted, in order. */
  readonly posted: { message: string; data: Record<string, unknown> }[];
  /** Local notifications scheduled ahead, in order. */
  readonly scheduled: { message: string; data: Record<string, unknown>; delayMs: number }[];
  initialNotification: PushNotification | null;
  registeredCount: number;
  signedOutCount: number;
  /** How often every local notification was cancelled. */
  cancelledCount: number;
  permissionAsked: number;
  /** Makes `postLocalNotification` refuse, as a browser without consent does. */
  refusesLocal: boolean;
  /** Hands a push to the service as the platform would. */
  receive(notification: PushNotification): void;
  /** Hands over a device token as the platform would. */
  register(token: string): void;
}

export function createFakePushPlugin(platform: PushPlatformName = 'android'): FakePushPlugin {
  const fake: FakePushPlugin = {
    platform,
    options: null,
    posted: [],
    scheduled: [],
    initialNotification: null,
    registeredCount: 0,
    signedOutCount: 0,
    cancelledCount: 0,
    permissionAsked: 0,
    refusesLocal: false,
    configure(options) {
      fake.options = options;
    },
    async getInitialNotification() {
      return fake.initialNotification;
    },
    postLocalNotification(message, data) {
      if (fake.refusesLocal) return false;
      fake.posted.push({ message, data });
      return true;
    },
    async scheduleLocalNotification(message, data, delayMs) {
      if (fake.refusesLocal) return false;
      fake.scheduled.push({ message, data, delayMs });
      return true;
    },
    cancelAllLocalNotifications() {
      fake.cancelledCount += 1;
    },
    deviceRegistered() {
      fake.registeredCount += 1;
    },
    deviceSignedOut() {
      fake.signedOutCount += 1;
    },
    shouldAskPermission: () => fake.permissionAsked === 0,
    async requestPermission() {
      fake.permissionAsked += 1;
    },
    declinePermission() {
      fake.permissionAsked += 1;
    },
    receive(notification) {
      if (!fake.options) throw new Error('the push plugin is not configured');
      fake.options.onNotification(notification);
    },
    register(token) {
      if (!fake.options) throw new Error('the push plugin is not configured');
      fake.options.onRegister(token);
    },
  };
  return fake;
}
