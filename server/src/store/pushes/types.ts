export type Platform = 'android' | 'ios' | 'web';

export interface DeviceRow {
  token: string;
  userId: number;
  platform: Platform;
  /** iOS: the PushKit VoIP token; the ordinary APNs token is `token`. */
  voipToken?: string | null;
}

export interface PushStore {
  upsertDevice(d: DeviceRow, at: number): Promise<void>;
  getDevice(token: string): Promise<DeviceRow | null>;
  listDevices(userId: number): Promise<DeviceRow[]>;
  removeDevice(token: string): Promise<void>;
  /** Marks a device as alive (its push stream opened or closed). */
  touchDevice(token: string, at: number): Promise<void>;
  /** Keeps `newest` and the user's most recently registered others, `keep` in all; returns those removed. */
  trimDevices(userId: number, keep: number, newest: string): Promise<string[]>;
  /** Removes every device of the user (a new password); returns their tokens. */
  removeUserDevices(userId: number): Promise<string[]>;
  /** Removes web devices not seen since `before`; returns their tokens. */
  removeSilentWebDevices(before: number): Promise<string[]>;
}
