/*
 * Issues tokens that let one identity into one video room for an hour. With Twilio configured the
 * token is a Twilio JWT; otherwise it is a payload signed with the development secret, which
 * `readDevVideoToken` checks and reads back under the same prefix.
 */
import twilio from 'twilio';
import type { Settings } from '../config.ts';
import { readSigned, signPayload } from '../auth.ts';

export const DEV_VIDEO_PREFIX = 'dev-video:';

/** A video room token for one participant; Twilio's when configured. */
export function videoToken(settings: Settings, devSecret: string, room: string, identity: string): string {
  if (settings.twilio) {
    const { AccessToken } = twilio.jwt;
    const token = new AccessToken(
      settings.twilio.accountSid,
      settings.twilio.apiKey,
      settings.twilio.apiSecret,
      {
        identity,
        ttl: 3600,
      },
    );
    token.addGrant(new AccessToken.VideoGrant({ room }));
    return token.toJwt();
  }
  // Seconds, not milliseconds, to match the comparison in `readDevVideoToken`.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return signPayload(DEV_VIDEO_PREFIX, devSecret, { room, identity, exp });
}

export interface DevVideoGrant {
  room: string;
  identity: string;
}

/** The room and identity a development video token grants; null when forged, foreign or expired. */
export function readDevVideoToken(devSecret: string, token: string): DevVideoGrant | null {
  const claims = readSigned<{ room?: unknown; identity?: unknown; exp?: unknown }>(
    DEV_VIDEO_PREFIX,
    devSecret,
    token,
  );
  // Claims are typed as unknown, so each is checked before use.
  if (!claims || typeof claims.room !== 'string' || typeof claims.identity !== 'string') return null;
  // The expiry second itself is already too late: `exp` 1000 passes at 999 and fails at 1000.
  if (typeof claims.exp !== 'number' || claims.exp <= Math.floor(Date.now() / 1000)) return null;
  return { room: claims.room, identity: claims.identity };
}
