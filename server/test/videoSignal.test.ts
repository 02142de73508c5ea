/*
 * Checks the relay that lets the two sides of a development video call exchange signals. A
 * participant listens on a GET event stream and sends by POST, both to the same path and both
 * proved by a signed room token. The caller gets the token in the answer to the call, the callee
 * in a push, so a stream of Anna's pushes is opened once and read by each call the tests make.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { M, DEMO_ACCOUNTS, client, start, openStream, webDevice, pushStream } from './helpers.ts';
import { signPayload } from '../src/auth.ts';
import { DEV_VIDEO_PREFIX } from '../src/calls/video.ts';
import type { RunningServer } from '../src/index.ts';

describe('signalling of development video rooms', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let clara: { token: string; id: string };
  let anna: { token: string; id: string };
  const signalUrl = (token: string) => `${server.url}/video/signal?token=${encodeURIComponent(token)}`;
  // JSON.stringify drops an undefined token, which is how the "no token" case sends a body without
  // one.
  const post = (token: unknown, signal: unknown) =>
    fetch(`${server.url}/video/signal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, signal }),
    });

  /** A call in progress: the caller's token from the answer, the callee's from the request push. */
  async function acceptedCall() {
    const init = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser;
    // The push has to be read for each call, even by a test that ignores the callee's token: the
    // stream is shared, and an unread request would be taken for the next call's.
    const calleeToken = await requestToken(init.session.id);
    await c.ok(M.acceptedCallSession, { id: init.session.id }, anna.token);
    return { id: init.session.id as string, callerToken: init.token as string, calleeToken };
  }
  let annaPushes: ReturnType<typeof openStream>;
  async function requestToken(id: string): Promise<string> {
    const push = await annaPushes.next('CALL_REQUEST');
    assert.equal(push.id, id);
    return push.token;
  }

  before(async () => {
    server = await start();
    c = client(server);
    clara = await c.login(DEMO_ACCOUNTS.client);
    anna = await c.login(DEMO_ACCOUNTS.anna);
    const device = webDevice();
    // Registration comes before the stream, because the push stream answers 404 to an unknown
    // device.
    await c.ok(M.registerDeviceToken, { token: device, platform: 'web' }, anna.token);
    annaPushes = pushStream(server.url, device);
    await annaPushes.ready;
  });
  after(async () => {
    annaPushes.close();
    await server.close();
  });

  it('relays offer, answer and candidates to the other participant only, and tells who joined and left', async () => {
    const call = await acceptedCall();
    const caller = openStream(signalUrl(call.callerToken));
    await caller.ready;
    // The caller is alone in the room, so even a well-formed offer is turned down with 409 instead
    // of being kept for later.
    assert.equal(
      (await post(call.callerToken, { type: 'offer', sdp: 'v=0' })).status,
      409,
      'nobody to hear it yet',
    );

    const callee = openStream(signalUrl(call.calleeToken));
    await callee.ready;
    // The notice goes to the one already in the room and names the newcomer.
    assert.equal((await caller.next('join')).from, anna.id, 'the one already there makes the offer');

    assert.equal((await post(call.callerToken, { type: 'offer', sdp: 'v=0 offer' })).status, 202);
    // The post carried no from; the server adds the sender's id.
    assert.deepEqual(await callee.next('offer'), { type: 'offer', sdp: 'v=0 offer', from: clara.id });
    await post(call.calleeToken, { type: 'answer', sdp: 'v=0 answer' });
    assert.equal((await caller.next('answer')).sdp, 'v=0 answer');
    const candidate = { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0' };
    await post(call.calleeToken, { type: 'ice', candidate });
    assert.deepEqual((await caller.next('ice')).candidate, candidate);
    // The expected events have been taken out by next, so anything left over would be an extra
    // one, such as an echo to the sender.
    assert.ok(!callee.events.length && !caller.events.length, 'nobody hears their own signals');

    callee.close();
    assert.equal((await caller.next('leave')).from, anna.id);
    caller.close();
  });

  it('ends the room’s streams when the call finishes and then refuses its tokens', async () => {
    const call = await acceptedCall();
    const caller = openStream(signalUrl(call.callerToken));
    await caller.ready;
    await c.ok(M.finishCallSession, { id: call.id }, anna.token);
    // Resolves when the server ends the stream; the 410 checks wait for it, so they run after the
    // room has closed.
    await caller.done;
    assert.equal((await fetch(signalUrl(call.callerToken))).status, 410);
    assert.equal((await post(call.calleeToken, { type: 'answer', sdp: 'x' })).status, 410);
  });

  it('refuses forged, foreign, expired and malformed requests', async () => {
    const call = await acceptedCall();
    // After its prefix a token is a base64url JSON body, a dot and the signature. Taking it apart
    // allows one piece to be changed while the rest stays valid.
    const [body, sig] = call.callerToken.slice(DEV_VIDEO_PREFIX.length).split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    const exp = Math.floor(Date.now() / 1000) + 60;
    // A token that fails verification gives 401: missing, altered, signed with another secret or
    // expired (exp 1 is one second into 1970). A properly signed token whose holder does not
    // belong to the room gives 403.
    const cases: [string, unknown, number][] = [
      ['no token', undefined, 401],
      ['not a video token', clara.token, 401],
      [
        'tampered room',
        `${DEV_VIDEO_PREFIX}${Buffer.from(JSON.stringify({ ...claims, room: 'cs1' })).toString('base64url')}.${sig}`,
        401,
      ],
      ['signed by another server', signPayload(DEV_VIDEO_PREFIX, 'another secret', claims), 401],
      ['expired', signPayload(DEV_VIDEO_PREFIX, server.app.devSecret, { ...claims, exp: 1 }), 401],
      [
        'an outsider of the room',
        signPayload(DEV_VIDEO_PREFIX, server.app.devSecret, { room: call.id, identity: 'u999', exp }),
        403,
      ],
      [
        'an unknown room',
        signPayload(DEV_VIDEO_PREFIX, server.app.devSecret, { room: 'cs99999', identity: clara.id, exp }),
        403,
      ],
    ];
    for (const [what, token, status] of cases) {
      assert.equal((await post(token, { type: 'offer', sdp: 'v=0' })).status, status, `POST, ${what}`);
      if (typeof token === 'string')
        assert.equal((await fetch(signalUrl(token))).status, status, `GET, ${what}`);
    }
    // The token is valid here, so only the signal is at fault. join and leave come from the server
    // and may not be posted. With nobody else listening a good offer would get 409, so 400 shows
    // that the shape is checked first.
    for (const signal of [null, 'offer', { type: 'join' }, { type: 'leave' }])
      assert.equal((await post(call.callerToken, signal)).status, 400, `signal ${JSON.stringify(signal)}`);
    await c.ok(M.finishCallSession, { id: call.id }, clara.token);
  });
});
