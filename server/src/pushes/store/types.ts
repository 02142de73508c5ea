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

/** A push a write causes, to every device of `userId`; `badge` asks for the unread count at sending. */
/** The pushes a write causes, from what it wrote; recorded in its transaction. */
export type Pushes<T> = (written: T) => PushOrder[];

export interface PushOrder {
  userId: number;
  payload: { type: string } & Record<string, unknown>;
  badge?: boolean;
}

/** A push waiting in the outbox for one device. */
export interface OutboxPush {
  id: number;
  token: string;
  userId: number;
  /** The payload as JSON. */
  payload: string;
  badge: boolean;
  /** Tries so far, this one included. */
  attempts: number;
  /** Past this (ms) the push is dropped unsent. */
  expiresAt: number;
}

/** The outbox of pushes and which instances hold web devices' streams. Times in milliseconds. */
export interface PushOutboxStore {
  /** Records pushes outside another write (a write of its own records them in its transaction). */
  recordPushes(orders: PushOrder[], at: number): Promise<void>;
  /** Leases up to `limit` due pushes until `leaseUntil`, oldest first. */
  claimOutbox(now: number, leaseUntil: number, limit: number): Promise<OutboxPush[]>;
  finishOutbox(id: number): Promise<void>;
  retryOutbox(id: number, dueAt: number): Promise<void>;
  /** Takes a push out for writing it to a stream here; false when it is gone (dropped, taken). */
  takeOutbox(id: number): Promise<boolean>;
  /** Moves a push into the device's web queue in one step; its queue id, or null when it is gone. */
  queueFromOutbox(id: number, token: string, json: string, at: number, keep: number): Promise<number | null>;
  countOutbox(token: string): Promise<number>;
  /** `holder` (an instance) has a stream of the device open until `until`, unless renewed. */
  holdStream(token: string, holder: string, until: number): Promise<void>;
  releaseStream(token: string, holder: string): Promise<void>;
}
