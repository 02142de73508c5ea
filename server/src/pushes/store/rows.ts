// Rows of the domain's tables as records, for every store.
import type { Row } from '../../db/rows.ts';
import type { DeviceRow, Platform } from './types.ts';

export const toDevice = (r: Row): DeviceRow => ({
  token: String(r.token),
  userId: Number(r.user_id),
  platform: String(r.platform) as Platform,
  voipToken: r.voip_token === null || r.voip_token === undefined ? null : String(r.voip_token),
});
