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
 * iOS registers its VoIP token (PushKit), so call pushes go out as VoIP pushes;
 * the others as alerts. True when APNs says the token is no longer valid.
 */
export function sendApns(apns: Apns, deviceToken: string, data: Record<string, unknown>): Promise<boolean> {
  const isCall = String(data.type).startsWith('CALL_');
  const host = apns.production ? 'https://api.push.apple.com' : 'https://api.sandbox.push.apple.com';
  const alert =
    typeof data.alert === 'string' ? data.alert : typeof data.title === 'string' ? data.title : undefined;
  const body = JSON.stringify({
    aps: isCall
      ? { 'content-available': 1 }
      : {
          alert,
          sound: 'default',
          badge: typeof data.badgeNumber === 'number' ? data.badgeNumber : undefined,
        },
    ...data,
  });
  return new Promise((resolve, reject) => {
    const session = connect(host);
    session.on('error', reject);
    const req = session.request({
      ':method': 'POST',
      ':path': `/3/device/${encodeURIComponent(deviceToken)}`,
      authorization: `bearer ${providerToken(apns)}`,
      'apns-topic': isCall ? `${apns.topic}.voip` : apns.topic,
      'apns-push-type': isCall ? 'voip' : 'alert',
      'apns-priority': '10',
      'apns-expiration': isCall ? String(Math.floor(Date.now() / 1000) + 30) : '0',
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
