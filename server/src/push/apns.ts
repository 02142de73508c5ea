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

/** One push to one iOS token: where it goes and the APNs headers and body it needs. */
export interface ApnsRequest {
  deviceToken: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * How a push reaches an iOS device. A call request is a VoIP push to the PushKit token: the app reports it to
 * CallKit before anything else (iOS ends an app that takes a VoIP push without a call, and stops sending them).
 * A message is an alert the system shows while the app is away; every other type is a background push for the
 * running app. Both go to the ordinary APNs token. A device without a VoIP token gets its call requests as
 * background pushes too.
 */
export function apnsRequest(
  topic: string,
  device: { token: string; voipToken?: string | null },
  data: Record<string, unknown>,
  nowMs: number,
): ApnsRequest {
  const isCall = String(data.type).startsWith('CALL_');
  // A call is over within half a minute; a message or payment is still worth a day later.
  const expiration = String(Math.floor(nowMs / 1000) + (isCall ? 30 : 86400));
  if (data.type === 'CALL_REQUEST' && device.voipToken) {
    return {
      deviceToken: device.voipToken,
      headers: {
        'apns-topic': `${topic}.voip`,
        'apns-push-type': 'voip',
        'apns-priority': '10',
        'apns-expiration': expiration,
      },
      body: { aps: {}, ...data },
    };
  }
  if (data.type === 'NEW_MESSAGE') {
    const aps: Record<string, unknown> = { sound: 'default' };
    if (typeof data.alert === 'string' && data.alert) aps.alert = { body: data.alert };
    if (typeof data.badgeNumber === 'number') aps.badge = data.badgeNumber;
    return {
      deviceToken: device.token,
      headers: {
        'apns-topic': topic,
        'apns-push-type': 'alert',
        'apns-priority': '10',
        'apns-expiration': expiration,
      },
      body: { aps, ...data },
    };
  }
  return {
    deviceToken: device.token,
    // Apple takes background pushes at priority 5 only.
    headers: {
      'apns-topic': topic,
      'apns-push-type': 'background',
      'apns-priority': '5',
      'apns-expiration': expiration,
    },
    body: { aps: { 'content-available': 1 }, ...data },
  };
}

/** Sends one push to an iOS device; true when APNs says the token is no longer valid. */
export function sendApns(apns: Apns, request: ApnsRequest): Promise<boolean> {
  const host = apns.production ? 'https://api.push.apple.com' : 'https://api.sandbox.push.apple.com';
  return new Promise((resolve, reject) => {
    const session = connect(host);
    session.on('error', reject);
    const req = session.request({
      ':method': 'POST',
      ':path': `/3/device/${encodeURIComponent(request.deviceToken)}`,
      authorization: `bearer ${providerToken(apns)}`,
      ...request.headers,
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
    req.end(JSON.stringify(request.body));
  });
}
