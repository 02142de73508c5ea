/** Platform names as the backend's PLATFORM enumeration spells them. */
export type PushPlatformName = 'android' | 'ios' | 'web';

/** Sends the device token to the backend; installed by the app entry, which owns the API client. */
export type TokenSubmitter = (token: string | null, platform: PushPlatformName) => Promise<unknown>;

/** The device push token and its registration with the backend. */
export interface PushTokenService {
  readonly platform: PushPlatformName;
  /** The device's push token; null until one has arrived. */
  getToken(): string | null;
  /** Keeps the token the push plugin handed over. */
  keepToken(token: string | null): void;
  /** Registers the kept token (null when none has arrived); failures are ignored. */
  submitTokenToServer(): Promise<void>;
  setTokenSubmitter(submit: TokenSubmitter): void;
}
