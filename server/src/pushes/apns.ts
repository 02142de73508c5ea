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

const body = (p: PushPayload) => JSON.stringify({ aps: { 'content-available': 1 }, ...p });

/**
 * iOS pushes over one HTTP/2 connection per APNs host, opened on first use and again after it
 * closes. iOS registers its VoIP token (PushKit), and a VoIP token takes VoIP pushes only (an alert
 * to it is refused as "DeviceTokenNotForTopic"), so every push goes out as a VoIP push and the app
 * posts its own notifications.
 */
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

  send(deviceToken: string, payload: PushPayload): Promise<PushOutcome> {
    const fitted = fitPush(payload, APNS_BYTES, (p) => Buffer.byteLength(body(p)));
    if (!fitted) return Promise.resolve('refused');
    const isCall = payload.type.startsWith('CALL_');
    // A call is over within half a minute; a message or payment is still worth a day later.
    const expiration = Math.floor(Date.now() / 1000) + (isCall ? 30 : 86400);
    return new Promise((resolve, reject) => {
      let req;
      try {
        req = this.connection().request({
          ':method': 'POST',
          ':path': `/3/device/${encodeURIComponent(deviceToken)}`,
          authorization: `bearer ${this.providerToken()}`,
          'apns-topic': `${this.apns.topic}.voip`,
          'apns-push-type': 'voip',
          'apns-priority': '10',
          'apns-expiration': String(expiration),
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
      req.end(body(fitted));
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
