import { connect } from 'node:http2';
import type { Settings } from '../config.ts';
import { signJwt } from './jwt.ts';

type Apns = NonNullable<Settings['apns']>;

let cached: { token: string; issued: number } | null = null;

function providerToken(apns: Apns): string {
  const now = Math.floor(Date.now() / 1000);
  if (cached && now - cached.issued < 40 * 60) return cached.token;
  const token = signJwt('ES256', { kid: apns.keyId }, { iss: apns.teamId, iat: now }, apns.privateKey);
  cached = { token, issued: now };
  return token;
}

/**
 * iOS registers its VoIP token (PushKit), and a VoIP token takes VoIP pushes only
 * (an alert to it is refused as "DeviceTokenNotForTopic"), so every push goes out
 * as a VoIP push and the app posts its own notifications. True when APNs says the
 * token is no longer valid.
 */
export function sendApns(apns: Apns, deviceToken: string, data: Record<string, unknown>): Promise<boolean> {
  const isCall = String(data.type).startsWith('CALL_');
  const host = apns.production ? 'https://api.push.apple.com' : 'https://api.sandbox.push.apple.com';
  const body = JSON.stringify({ aps: { 'content-available': 1 }, ...data });
  // A call is over within half a minute; a message or payment is still worth a day later.
  const expiration = Math.floor(Date.now() / 1000) + (isCall ? 30 : 86400);
  return new Promise((resolve, reject) => {
    const session = connect(host);
    session.on('error', reject);
    const req = session.request({
      ':method': 'POST',
      ':path': `/3/device/${encodeURIComponent(deviceToken)}`,
      authorization: `bearer ${providerToken(apns)}`,
      'apns-topic': `${apns.topic}.voip`,
      'apns-push-type': 'voip',
      'apns-priority': '10',
      'apns-expiration': String(expiration),
      'content-type': 'application/json',
    });
    let status = 0;
    req.on('response', (h) => {
      status = Number(h[':status']);
    });
    req.on('data', () => undefined);
    req.on('end', () => {
      session.close();
      if (status === 410 || status === 400) resolve(true);
      else if (status >= 200 && status < 300) resolve(false);
      else reject(new Error(`APNs answered ${status}`));
    });
    req.on('error', (e) => {
      session.close();
      reject(e);
    });
    req.end(body);
  });
}
