/** Platform names as the backend's PLATFORM enumeration spells them. */
export type PushPlatformName = 'android' | 'ios' | 'web';

/**
 * Sends the device token to the backend; installed by the app entry, which owns the API client. An iOS device
 * has two: its ordinary APNs token and its PushKit VoIP token (`voipToken`, null elsewhere or before it came).
 */
export type TokenSubmitter = (
  token: string | null,
  platform: PushPlatformName,
  voipToken: string | null,
) => Promise<unknown>;

/** The device push token and its registration with the backend. */
export interface PushTokenService {
  readonly platform: PushPlatformName;
  /** The device's push token; null until one has arrived. */
  getToken(): string | null;
  /** Keeps the token the push plugin handed over. */
  keepToken(token: string | null): void;
  /** iOS: keeps the VoIP token, which call requests go to. */
  keepVoipToken(token: string | null): void;
  /** Registers the kept tokens (null when none has arrived); failures are ignored. */
  submitTokenToServer(): Promise<void>;
  setTokenSubmitter(submit: TokenSubmitter): void;
}

/** One push as it reaches the app. `data` is the payload as received; the push service checks it. */
export interface PushNotification {
  data: Record<string, unknown>;
  /** True when it arrived while the app was in front; false when tapped, or received in the background. */
  foreground: boolean;
  /** When FCM accepted the message, in milliseconds since the epoch (Android only). */
  sentTime?: number;
  /** The user opened it from the system's notification list (the app may not count as active yet). */
  tapped?: boolean;
  /** iOS: ends the background fetch that the push started. */
  finish?: () => void;
}

export interface PushPluginOptions {
  /** The device token, at every start (and again when the platform renews it). */
  onRegister(token: string): void;
  onNotification(notification: PushNotification): void;
  /** The FCM sender id. */
  senderId: string;
  /** The Android activity action that call pushes open. */
  callActionName: string;
  /** The GraphQL endpoint; the web's push stream lives beside it. */
  hostUrl: string;
}

/** The platform's push plugin: remote pushes in, local notifications out. */
export interface PushPlugin {
  readonly platform: PushPlatformName;
  /** Asks for permissions where the platform asks at start, and starts delivering to the callbacks. */
  configure(options: PushPluginOptions): void;
  /** The push the user opened the app with, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  /**
   * Posts a local notification; tapping it comes back through `onNotification` with `data`.
   * False when the platform cannot show it (a browser without the user's consent).
   */
  postLocalNotification(message: string, data: Record<string, unknown>): boolean;
  /**
   * Has the platform post a local notification `delayMs` from now (the OS's own timer where there is one, so
   * it fires while the app is suspended). False, at once, when the platform cannot show it.
   */
  scheduleLocalNotification(
    message: string,
    data: Record<string, unknown>,
    delayMs: number,
  ): Promise<boolean>;
  /** Removes every local notification the app has posted (shown or still pending); failures are logged. */
  cancelAllLocalNotifications(): void;
  /** The backend has been told the token: a stream-fed platform connects now. */
  deviceRegistered(): void;
  /** The user signed out: a stream-fed platform closes its line until the device is registered again. */
  deviceSignedOut(): void;
  /** Where notifications need the user's consent after start (the browser): whether to ask now. */
  shouldAskPermission(): boolean;
  /** Asks for the consent, on a user gesture; asked once, whatever the answer. */
  requestPermission(): Promise<void>;
  /** The user said "not now": do not offer again. */
  declinePermission(): void;
}
