export type Platform = 'android' | 'ios' | 'web';

export interface DeviceRow {
  token: string;
  userId: number;
  platform: Platform;
}

export interface PushStore {
  upsertDevice(d: DeviceRow, at: number): Promise<void>;
  getDevice(token: string): Promise<DeviceRow | null>;
  listDevices(userId: number): Promise<DeviceRow[]>;
  removeDevice(token: string): Promise<void>;
}
