/*
 * Sends data messages to Android phones through FCM's HTTP v1 API. A send first needs an OAuth
 * access token, bought with a signed JWT and kept in module state for later sends. The payload is
 * then flattened to text values and posted. A refused token comes back as a return value, while
 * other failed answers throw, so the caller can tell a dead device from a failed send.
 */
import type { Settings } from '../config.ts';
import { signJwt } from './jwt.ts';

type Fcm = NonNullable<Settings['fcm']>;

let cached: { token: string; expires: number } | null = null;

async function accessToken(fcm: Fcm): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  // The 60 second margin keeps a token from expiring on its way: one that expires at 4600 is
  // reused until 4539, then replaced.
  if (cached && cached.expires > now + 60) return cached.token;
  const assertion = signJwt(
    'RS256',
    {},
    {
      iss: fcm.clientEmail,
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
      aud: 'https://oauth2.googleapis.com/token',
      iat: now,
      exp: now + 3600,
    },
    fcm.privateKey,
  );
  const res = await fetch('https://oauth2.googleapis.com/token', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
  });
  if (!res.ok) throw new Error(`FCM auth answered ${res.status}`);
  const body = (await res.json()) as { access_token: string; expires_in: number };
  cached = { token: body.access_token, expires: now + body.expires_in };
  return body.access_token;
}

/** FCM data values are texts: nested records travel as JSON text. */
export function fcmData(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) {
    // Skipped because JSON.stringify would turn null into the text "null" and undefined into no
    // text at all.
    if (v === undefined || v === null) continue;
    // Strings pass unquoted; 5 becomes "5".
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/** Sends a data message; true when FCM says the token is no longer valid. */
export async function sendFcm(fcm: Fcm, token: string, data: Record<string, unknown>): Promise<boolean> {
  // A ringing call is stale after half a minute; other pushes may wait a day.
  const isCall = String(data.type).startsWith('CALL_');
  const res = await fetch(
    `https://fcm.googleapis.com/v1/projects/${encodeURIComponent(fcm.projectId)}/messages:send`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${await accessToken(fcm)}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        message: {
          token,
          data: fcmData(data),
          android: { priority: 'high', ttl: isCall ? '30s' : '86400s' },
        },
      }),
    },
  );
  if (res.status === 404 || res.status === 400) return true;
  if (!res.ok) throw new Error(`FCM answered ${res.status}`);
  return false;
}
