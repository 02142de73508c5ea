/*
 * Sends one push to one Android device and sorts the answer into sent, gone or refused, or throws
 * PushDeferred. The payload first goes through fitPush, measured by the same flattening that
 * builds the message, and a null result ends the send before any request. The access token then
 * comes from the sender's cache or from a signed assertion exchanged at the auth endpoint. That
 * happens inside the same try as the message request, so a failure of either ends as PushDeferred.
 */
import type { Settings } from '../config.ts';
import { signJwt } from './jwt.ts';
import { fitPush, PushDeferred, type PushOutcome, type PushPayload } from './payload.ts';

type Fcm = NonNullable<Settings['fcm']>;

export interface FcmUrls {
  /** Base of the FCM API (tests point it at a stand-in). */
  api?: string;
  /** Google's OAuth token endpoint. */
  auth?: string;
}

// FCM refuses data messages over 4096 bytes of keys and values; the margin covers its own counting.
const FCM_DATA_BYTES = 3800;
const TIMEOUT_MS = 10_000;

/** FCM data values are texts: nested records travel as JSON text. */
export function fcmData(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) {
    // Absent values are left out: JSON.stringify(undefined) gives no text, and null would arrive
    // as the word "null".
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/**
 * Counts UTF-8 bytes after flattening: { type: 'A', n: 12 } gives 4 + 1 + 1 + 2 = 8.
 */
const dataBytes = (p: PushPayload) =>
  Object.entries(fcmData(p)).reduce((n, [k, v]) => n + Buffer.byteLength(k) + Buffer.byteLength(v), 0);

/** The error code FCM gives in `error.details[].errorCode` (UNREGISTERED, INVALID_ARGUMENT, ...). */
async function errorCode(res: Response): Promise<string | null> {
  try {
    const body = (await res.json()) as { error?: { details?: { errorCode?: unknown }[] } };
    const code = body.error?.details?.find((d) => typeof d.errorCode === 'string')?.errorCode;
    return typeof code === 'string' ? code : null;
  } catch {
    return null;
  }
}

/** Android pushes through FCM HTTP v1, with a cached OAuth token. */
export class FcmSender {
  private cached: { token: string; expires: number } | null = null;
  private readonly api: string;
  private readonly auth: string;

  constructor(
    private readonly fcm: Fcm,
    urls: FcmUrls = {},
    private readonly timeoutMs = TIMEOUT_MS,
  ) {
    this.api = urls.api ?? 'https://fcm.googleapis.com';
    this.auth = urls.auth ?? 'https://oauth2.googleapis.com/token';
  }

  private async accessToken(): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    // Stale a minute early, so a token does not lapse during a request: fetched at second 1000
    // with expires_in 3600, it is reused up to second 4539.
    if (this.cached && this.cached.expires > now + 60) return this.cached.token;
    const assertion = signJwt(
      'RS256',
      {},
      {
        iss: this.fcm.clientEmail,
        scope: 'https://www.googleapis.com/auth/firebase.messaging',
        aud: 'https://oauth2.googleapis.com/token',
        iat: now,
        exp: now + 3600,
      },
      this.fcm.privateKey,
    );
    const res = await fetch(this.auth, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (!res.ok) throw new PushDeferred(`FCM auth answered ${res.status}`);
    const body = (await res.json()) as { access_token: string; expires_in: number };
    this.cached = { token: body.access_token, expires: now + body.expires_in };
    return body.access_token;
  }

  async send(token: string, payload: PushPayload): Promise<PushOutcome> {
    const data = fitPush(payload, FCM_DATA_BYTES, dataBytes);
    if (!data) return 'refused';
    const isCall = payload.type.startsWith('CALL_');
    let res: Response;
    try {
      res = await fetch(`${this.api}/v1/projects/${encodeURIComponent(this.fcm.projectId)}/messages:send`, {
        method: 'POST',
        headers: { authorization: `Bearer ${await this.accessToken()}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          message: {
            token,
            data: fcmData(data),
            android: { priority: 'high', ttl: isCall ? '30s' : '86400s' },
          },
        }),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (e) {
      // A refused token request is already a PushDeferred and keeps its status in the message;
      // network errors and timeouts are wrapped below.
      if (e instanceof PushDeferred) throw e;
      throw new PushDeferred(`FCM unreachable: ${(e as Error).message}`);
    }
    if (res.ok) {
      // The answer's content is not needed; cancelling the body lets fetch release the connection.
      await res.body?.cancel();
      return 'sent';
    }
    const code = await errorCode(res);
    // Only these mean the app was uninstalled or the token expired; a 400 is about this message.
    if (res.status === 404 || code === 'UNREGISTERED') return 'gone';
    // Clearing the cache makes the next send fetch a new token; this push falls through to the
    // PushDeferred at the end.
    if (res.status === 401) this.cached = null;
    if (res.status === 400 || res.status === 403) return 'refused';
    throw new PushDeferred(`FCM answered ${res.status}${code ? ` ${code}` : ''}`);
  }
}
