import { connect, type ClientHttp2Session } from 'node:http2';
import type { Settings } from '../config.ts';
import { signJwt } from './jwt.ts';
import { fitPush, PushDeferred, type PushOutcome, type PushPayload } from './payload.ts';

type Apns = NonNullable<Settings['apns']>;

// APNs takes 4096 bytes per notification (VoIP: 5120); the smaller bound fits both.
const APNS_BYTES = 4096;
const TIMEOUT_MS = 10_000;
// Reasons of a 400 or 410 that say the token itself is dead.
const GONE_REASONS = new Set(['BadDeviceToken', 'Unregistered']);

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

/** iOS pushes over one HTTP/2 connection per APNs host, opened on first use and again after it closes. */
export class ApnsSender {
  private cached: { token: string; issued: number } | null = null;
  private session: ClientHttp2Session | null = null;
  private readonly host: string;

  constructor(
    private readonly apns: Apns,
    host?: string,
    private readonly timeoutMs = TIMEOUT_MS,
  ) {
    this.host =
      host ?? (apns.production ? 'https://api.push.apple.com' : 'https://api.sandbox.push.apple.com');
  }

  private providerToken(): string {
    const now = Math.floor(Date.now() / 1000);
    if (this.cached && now - this.cached.issued < 40 * 60) return this.cached.token;
    const token = signJwt(
      'ES256',
      { kid: this.apns.keyId },
      { iss: this.apns.teamId, iat: now },
      this.apns.privateKey,
    );
    this.cached = { token, issued: now };
    return token;
  }

  private connection(): ClientHttp2Session {
    const open = this.session;
    if (open && !open.closed && !open.destroyed) return open;
    const session = connect(this.host);
    // A dropped or refused connection fails the requests on it; the next push opens a new one.
    session.on('error', () => undefined);
    const forget = () => {
      if (this.session === session) this.session = null;
    };
    session.on('close', forget);
    session.on('goaway', forget);
    session.unref();
    this.session = session;
    return session;
  }

  send(device: { token: string; voipToken?: string | null }, payload: PushPayload): Promise<PushOutcome> {
    const request = (p: PushPayload) => apnsRequest(this.apns.topic, device, p, Date.now());
    const fitted = fitPush(payload, APNS_BYTES, (p) => Buffer.byteLength(JSON.stringify(request(p).body)));
    if (!fitted) return Promise.resolve('refused');
    const { deviceToken, headers, body } = request(fitted);
    return new Promise((resolve, reject) => {
      let req;
      try {
        req = this.connection().request({
          ':method': 'POST',
          ':path': `/3/device/${encodeURIComponent(deviceToken)}`,
          authorization: `bearer ${this.providerToken()}`,
          ...headers,
          'content-type': 'application/json',
        });
      } catch (e) {
        reject(new PushDeferred(`APNs unreachable: ${(e as Error).message}`));
        return;
      }
      let settled = false;
      const settle = (f: () => void) => {
        if (settled) return;
        settled = true;
        f();
      };
      req.setTimeout(this.timeoutMs, () => req.close());
      let status = 0;
      let text = '';
      req.setEncoding('utf8');
      req.on('response', (h) => (status = Number(h[':status'])));
      req.on('data', (chunk: string) => (text += chunk));
      req.on('end', () => settle(() => this.answered(status, text, resolve, reject)));
      req.on('error', (e) => settle(() => reject(new PushDeferred(`APNs failed: ${e.message}`))));
      // Closed without an answer: timed out, or the connection went away.
      req.on('close', () => settle(() => reject(new PushDeferred('APNs gave no answer'))));
      req.end(JSON.stringify(body));
    });
  }

  private answered(
    status: number,
    text: string,
    resolve: (o: PushOutcome) => void,
    reject: (e: Error) => void,
  ): void {
    let reason = '';
    try {
      reason = String((JSON.parse(text) as { reason?: unknown }).reason ?? '');
    } catch {
      /* no body */
    }
    if (status >= 200 && status < 300) resolve('sent');
    else if (status === 410 || (status === 400 && GONE_REASONS.has(reason))) resolve('gone');
    else if (status === 429 || status >= 500 || status === 0)
      reject(new PushDeferred(`APNs answered ${status} ${reason}`));
    else if (status === 403 && reason === 'ExpiredProviderToken') {
      this.cached = null;
      reject(new PushDeferred('APNs provider token expired'));
    } else resolve('refused');
  }

  close(): void {
    this.session?.close();
    this.session = null;
  }
}
