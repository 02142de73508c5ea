// Local stand-ins for FCM (HTTP v1 and its OAuth token endpoint) and APNs (HTTP/2), answering as the
// providers document: FCM refuses data over 4096 bytes with 400 INVALID_ARGUMENT and a dead token with
// 404 UNREGISTERED; APNs refuses a payload over 4096 bytes with 413 and dead tokens with 410 or 400.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createH2Server, type ServerHttp2Stream } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { generateKeyPairSync, randomBytes } from 'node:crypto';

/** What the fake answers for one device token. */
export type FakeAnswer = 'ok' | 'unregistered' | 'invalid' | 'badtopic' | 'stall' | 'unavailable';

/**
 * One push as a fake saw it, recorded before the answer is chosen, so refused and stalled pushes
 * are included.
 */
export interface Received {
  token: string;
  /**
   * For FCM only the message's data map, for APNs the whole JSON payload.
   */
  body: Record<string, any>;
  /**
   * Measured differently by each fake: FCM adds up the data's keys and values, APNs takes the full
   * request text.
   */
  bytes: number;
  /** APNs: the push type asked for. */
  pushType?: string;
}

/**
 * Made afresh on each load. FCM's token request is signed with RSA and APNs tokens with an
 * elliptic P-256 key, hence the two kinds.
 */
const keys = {
  rsa: generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
    type: 'pkcs8',
    format: 'pem',
  }),
  ec: generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey.export({ type: 'pkcs8', format: 'pem' }),
};

/** Settings that switch both providers on, with keys of their own. */
export const providerEnv = {
  FCM_PROJECT_ID: 'fake-project',
  FCM_CLIENT_EMAIL: 'pushes@fake-project.test',
  FCM_PRIVATE_KEY: String(keys.rsa),
  APNS_KEY_ID: 'KEY123',
  APNS_TEAM_ID: 'TEAM123',
  APNS_PRIVATE_KEY: String(keys.ec),
  APNS_TOPIC: 'test.app',
};

/**
 * Inclusive: 4096 bytes pass and 4097 are refused.
 */
const MAX_BYTES = 4096;

// Device tokens must have a real token's form, so the answer a token gets is recorded beside it.
const answers = new Map<string, FakeAnswer>();

/** A fresh device token in the platform's real form, which both fakes answer with `answer`. */
export function fakeToken(platform: 'android' | 'ios', answer: FakeAnswer): string {
  // 32 bytes give 64 hex digits. An iOS token is nothing but hex and has no room for the answer,
  // so the map is what both fakes consult; the prefix on an Android token, as in `stall:` plus the
  // digits, is never parsed here.
  const hex = randomBytes(32).toString('hex');
  const token = platform === 'ios' ? hex : `${answer}:${hex}`;
  answers.set(token, answer);
  return token;
}

/**
 * A token that did not come from fakeToken is accepted.
 */
const answerOf = (token: string): FakeAnswer => answers.get(token) ?? 'ok';

/**
 * Serves the OAuth endpoint and the send endpoint on one local port: `/token` hands out an access
 * token, and any other path is read as a message.
 */
export async function fakeFcm() {
  const received: Received[] = [];
  const stalled: ServerResponse[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString()));
    req.on('end', () => {
      if (req.url === '/token') {
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end(JSON.stringify({ access_token: 'fake-access', expires_in: 3600 }));
      }
      const body = JSON.parse(text) as { message: { token: string; data: Record<string, string> } };
      const data = body.message.data;
      // Counts UTF-8 bytes without JSON punctuation: a map holding only the key `type` with value
      // `x` counts 4 + 1 = 5.
      const bytes = Object.entries(data).reduce(
        (n, [k, v]) => n + Buffer.byteLength(k) + Buffer.byteLength(v),
        0,
      );
      received.push({ token: body.message.token, body: data, bytes });
      const error = (status: number, code: string) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ error: { code: status, details: [{ errorCode: code }] } }));
      };
      const answer = answerOf(body.message.token);
      // Comes before the size check, so a stalled push is never answered, whatever its size. The
      // response is kept for close to destroy.
      if (answer === 'stall') return void stalled.push(res);
      if (bytes > MAX_BYTES || answer === 'invalid' || answer === 'badtopic')
        return error(400, 'INVALID_ARGUMENT');
      if (answer === 'unregistered') return error(404, 'UNREGISTERED');
      if (answer === 'unavailable') return error(503, 'UNAVAILABLE');
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"name":"projects/fake-project/messages/1"}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    urls: { api: base, auth: `${base}/token` },
    received,
    stalled,
    close: () =>
      new Promise<void>((r) => {
        // server.close waits for open connections to end, so the unanswered ones are destroyed and
        // the remaining ones cut; otherwise close might not resolve.
        for (const res of stalled) res.destroy();
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}

/**
 * The HTTP/2 counterpart, where one session can carry many pushes, each on a stream of its own.
 */
export async function fakeApns() {
  const received: Received[] = [];
  let connections = 0;
  const stalled: ServerHttp2Stream[] = [];
  const server = createH2Server();
  // Counts sessions, not pushes, so a test can tell whether a connection was reused.
  server.on('session', () => connections++);
  server.on('stream', (stream, headers) => {
    let text = '';
    stream.on('data', (c: Buffer) => (text += c.toString()));
    stream.on('end', () => {
      // The device token is the last segment of the request path, not part of the payload.
      const token = String(headers[':path']).split('/').pop() ?? '';
      const bytes = Buffer.byteLength(text);
      received.push({ token, body: JSON.parse(text), bytes, pushType: String(headers['apns-push-type']) });
      const reply = (status: number, reason?: string) => {
        stream.respond({ ':status': status, 'content-type': 'application/json' });
        stream.end(reason ? JSON.stringify({ reason }) : '');
      };
      const answer = answerOf(token);
      if (answer === 'stall') return void stalled.push(stream);
      // Size is judged before the token's own answer, so an oversized push to an unregistered
      // token gets 413 and not 410.
      if (bytes > MAX_BYTES) return reply(413, 'PayloadTooLarge');
      if (answer === 'unregistered') return reply(410, 'Unregistered');
      if (answer === 'invalid') return reply(400, 'BadDeviceToken');
      if (answer === 'badtopic') return reply(400, 'BadTopic');
      if (answer === 'unavailable') return reply(503, 'ServiceUnavailable');
      reply(200);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    // A function, because a plain property would keep the 0 that the counter had when this object
    // was built.
    connections: () => connections,
    close: () =>
      new Promise<void>((r) => {
        // Ends the streams left unanswered, so that they do not hold up the shutdown.
        for (const s of stalled) s.close();
        server.close(() => r());
      }),
  };
}
