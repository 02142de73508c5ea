/*
 * Drives a running server over HTTP and checks that its push limits hold, then that a password
 * reset and a sign-out end web push streams. The tests act as clients do, by registering devices,
 * opening streams and sending messages, and then look into the server's hub and store for the
 * result. The first suite shares one server with very low limits, so devices registered by one
 * test are still in the store for the next one. The second suite takes its server from
 * serverForSuite and registers new accounts for each test.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import {
  Q,
  M,
  DEMO_ACCOUNTS,
  client,
  serverForSuite,
  start,
  pushStream,
  webDevice,
  until,
  within,
} from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { settingsFromEnv } from '../src/config.ts';
import { decodeId } from '../src/ids.ts';
import { PushHub } from '../src/pushes/hub.ts';

const webToken = webDevice;
const streamUrl = (server: RunningServer) => `${server.url}/push/stream`;
const byToken = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
const userNumber = (id: string) => decodeId('user', id)!;

/** A client that asks for its stream and never reads a byte of it. */
async function stalledStream(server: RunningServer, token: string) {
  // A raw socket leaves reading under the test's control, so the request is written out by hand.
  const socket = connect(server.port, '127.0.0.1');
  await within(new Promise((r) => socket.once('connect', r)), 'the stalled client to connect');
  socket.write(`GET /push/stream HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${token}\r\n\r\n`);
  // Once nothing is read, the socket buffers on both sides fill up, and from then on whatever the
  // server writes to this stream piles up in its own memory.
  socket.pause();
  return socket;
}

describe('push memory stays bounded', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let anna: { token: string; id: string };
  let clara: { token: string; id: string };
  before(async () => {
    // Each limit is low enough to be passed within a test: three streams against 2, extra devices
    // against 3, a 5000-character message against 1024 bytes. The two lifetimes are passed by
    // moving a clock, not by waiting.
    const settings = settingsFromEnv(
      {
        PUSH_STREAM_BUFFER_BYTES: '65536',
        PUSH_STREAMS_PER_DEVICE: '2',
        PUSH_DEVICES_PER_ACCOUNT: '3',
        PUSH_MAX_BYTES: '1024',
        PUSH_QUEUE_LIMIT: '5',
        PUSH_QUEUE_TTL_SECONDS: '60',
        PUSH_WEB_DEVICE_TTL_SECONDS: '3600',
      },
      'development',
    );
    server = await start({ settings });
    c = client(server);
    anna = await c.login(DEMO_ACCOUNTS.anna);
    clara = await c.login(DEMO_ACCOUNTS.client);
  });
  after(() => server.close());

  it('closes a stream whose client does not read, and keeps one that reads', async () => {
    const stalled = webToken();
    const reading = webToken();
    // Both devices belong to one account, so each send below goes to both and the reading one
    // shows that only the stalled stream is cut.
    for (const token of [stalled, reading])
      await c.ok(M.registerDeviceToken, { token, platform: 'web' }, anna.token);
    const socket = await stalledStream(server, stalled);
    const healthy = pushStream(server.url, reading);
    await healthy.ready;
    const hub = server.app.hub;
    // The stalled client reads no response, so only the hub can tell that its stream is open.
    // Without this wait the loop could end before its first push and the test would pass with
    // nothing sent.
    await until(() => hub.streamsOpen(stalled) === 1, 'the stalled stream to open');
    // The count also bounds the loop: if the stream stays open, sending ends after 20,000 pushes
    // and the first assertion fails instead of the test hanging.
    let sent = 0;
    try {
      // Far more than the socket buffers hold; each push yields so a reading client can keep up.
      while (hub.streamsOpen(stalled) > 0 && sent < 20_000) {
        await new Promise((r) => setImmediate(r));
        await hub.send(userNumber(anna.id), { type: 'NEW_MESSAGE', content: 'x'.repeat(900) });
        sent++;
      }
      assert.equal(hub.streamsOpen(stalled), 0, `closed after ${sent} pushes`);
      assert.equal(hub.streamsOpen(reading), 1);
      // What follows for the stalled device waits in its short queue.
      assert.ok((await hub.queued(stalled)) <= 5);
    } finally {
      socket.destroy();
      healthy.close();
    }
  });

  it('keeps a few streams per device and a few devices per account, oldest out', async () => {
    const token = webToken();
    await c.ok(M.registerDeviceToken, { token, platform: 'web' }, clara.token);
    // One after the other: opened together, the server may take them in either order.
    const streams: ReturnType<typeof pushStream>[] = [];
    try {
      for (let i = 0; i < 3; i++) {
        streams.push(pushStream(server.url, token));
        await streams[i].ready;
      }
      await streams[0].done; // the oldest was closed by the server
      assert.equal(server.app.hub.streamsOpen(token), 2);
    } finally {
      for (const s of streams) s.close();
    }

    const devices = [webToken(), webToken(), webToken(), webToken()];
    // Registered one at a time, so their order is their age. With the device from above there are
    // five in all, and the limit of 3 drops that one and devices[0], leaving devices[1] to
    // devices[3].
    for (const d of devices) await c.ok(M.registerDeviceToken, { token: d, platform: 'web' }, clara.token);
    // Both sides are sorted, because which devices remain matters here and not the order the store
    // lists them in.
    const kept = async () =>
      (await server.app.store.listDevices(userNumber(clara.id))).map((d) => d.token).sort();
    assert.deepEqual(await kept(), devices.slice(1).sort());
    // A device that was pushed out can no longer open a stream with its token.
    assert.equal((await fetch(streamUrl(server), byToken(devices[0]))).status, 404);
    // Registering a kept device again keeps it, whatever the clock says.
    await c.ok(M.registerDeviceToken, { token: devices[1], platform: 'web' }, clara.token);
    // Had the repeated registration counted as a fourth device, one of the three would be missing
    // here.
    assert.deepEqual(await kept(), devices.slice(1).sort());
  });

  it('keeps each push small: a long message text is shortened', async () => {
    const token = webToken();
    await c.ok(M.registerDeviceToken, { token, platform: 'web' }, anna.token);
    const conv = (await c.ok(Q.conversationWithUser, { userId: anna.id }, clara.token)).conversationWithUser;
    await c.ok(M.sendMessage, { conversationId: conv.id, content: 'y'.repeat(5000) }, clara.token);
    // The stream opens only after the message was sent, so this push has waited in the device's
    // queue and must fit the limit there too.
    const stream = pushStream(server.url, token);
    try {
      const push = await stream.next('NEW_MESSAGE');
      // The limit counts bytes, not characters: the closing ellipsis alone takes three in UTF-8.
      assert.ok(Buffer.byteLength(JSON.stringify(push)) <= 1024);
      assert.match(push.content, /^y+…$/);
      // Only the text may be cut; the app still needs the whole id to open the conversation.
      assert.equal(push.conversationId, conv.id);
    } finally {
      stream.close();
    }
  });

  it('expires queued pushes and forgets web devices that stay away', async () => {
    let now = Date.now();
    // A second hub over the same store and settings, whose clock is the variable now, so time
    // passes by adding to it.
    const hub = new PushHub(
      server.app.store,
      server.app.settings,
      () => undefined,
      () => now,
    );
    try {
      const token = webToken();
      await c.ok(M.registerDeviceToken, { token, platform: 'web' }, anna.token);
      await hub.send(userNumber(anna.id), { type: 'NEW_MESSAGE', content: 'old' });
      assert.equal(await hub.queued(token), 1);
      // 61 seconds is past the queue lifetime of 60 but far from the device lifetime of 3600, so
      // the push goes and the device survives the sweep.
      now += 61_000;
      assert.equal(await hub.queued(token), 0);
      await hub.sweep();
      assert.ok(await server.app.store.getDevice(token), 'an hour has not passed yet');
      // The clock is now 3661 seconds ahead, past the device lifetime.
      now += 3600_000;
      await hub.sweep();
      assert.equal(await server.app.store.getDevice(token), null);
    } finally {
      hub.close();
    }
  });
});

describe('a new password and a sign-out cut off web push devices', () => {
  const suite = serverForSuite();

  // Waits until the stream is ready, so that a later end of it is the server's doing and not a
  // connection that was still being made.
  async function deviceWithStream(token: string) {
    const device = webToken();
    await suite.c.ok(M.registerDeviceToken, { token: device, platform: 'web' }, token);
    const stream = pushStream(suite.server.url, device);
    await stream.ready;
    return { device, stream };
  }

  it('a password reset ends the streams and forgets the devices', async () => {
    const eve = await suite.c.register('Eve');
    const { device, stream } = await deviceWithStream(eve.token);
    await suite.c.ok(M.sendPasswordRecoveryLink, { email: eve.email });
    // The outbox may hold mail to other accounts, so it is filtered by address and the last entry
    // for this one is taken.
    const mail = (
      (await (await fetch(`${suite.server.url}/dev/outbox`)).json()) as { to: string; link: string }[]
    )
      .filter((m) => m.to === eve.email)
      .pop()!;
    const token = new URL(mail.link).searchParams.get('token')!;
    const reset = await fetch(`${suite.server.url}/reset-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, password: 'another12' }),
    });
    assert.equal(reset.status, 200);
    // The client sees its stream end, which is checked apart from the device's removal from the
    // store.
    await stream.done;
    assert.equal(await suite.server.app.store.getDevice(device), null);
    assert.equal((await fetch(streamUrl(suite.server), byToken(device))).status, 404);
    // The session opened before the reset is refused as well.
    assert.equal((await suite.c.gql(Q.me, {}, eve.token)).status, 401);
  });

  it('logout revokes the token and stops the named device, only if it is the caller’s', async () => {
    const eve = await suite.c.register('Eve');
    const mallory = await suite.c.register('Mallory');
    const own = await deviceWithStream(eve.token);
    const other = await deviceWithStream(mallory.token);
    const logout = 'mutation ($deviceToken: String) { logout(deviceToken: $deviceToken) }';
    // Naming a device of another account still answers true and still signs the caller out; only
    // the device is left alone.
    assert.equal((await suite.c.ok(logout, { deviceToken: other.device }, eve.token)).logout, true);
    assert.ok(await suite.server.app.store.getDevice(other.device), 'another user’s device stays');
    assert.equal((await suite.c.gql(Q.me, {}, eve.token)).status, 401);

    // The first logout revoked the session, so a new one is needed. The device registered under
    // the old session still belongs to the account.
    const again = await suite.c.login({ email: eve.email, password: 'secret12' });
    await suite.c.ok(logout, { deviceToken: own.device }, again.token);
    await own.stream.done;
    assert.equal(await suite.server.app.store.getDevice(own.device), null);
    other.stream.close();
  });
});
