/*
 * Exercises the time limit on unanswered calls, from the pushes each side receives to the balances
 * and chat record left behind. The first suite runs a server whose ringing time is one second and
 * lets a call expire, then checks that accepting, declining or giving up takes a call off the
 * timer. Its two tests share one server, two signed-in accounts and their open push streams, so
 * each test reads the pushes it causes. The second suite restarts a server on the same data
 * directory to show that a ringing call outlives the process and still ends as missed.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Q, M, DEMO_ACCOUNTS, client, start, webDevice, pushStream } from './helpers.ts';
import { settingsFromEnv } from '../src/config.ts';
import type { RunningServer } from '../src/index.ts';

/**
 * Environment settings are strings, so the number is converted first; ringingFor(1) passes
 * CALL_RING_SECONDS as '1'.
 */
const ringingFor = (seconds: number) =>
  settingsFromEnv({ CALL_RING_SECONDS: String(seconds) }, 'development');

/**
 * Logs in, registers a fresh web device for that account, and only then opens the device's stream,
 * because the server answers 404 to a stream for a device nobody registered. Waiting for ready
 * means a call placed right after this returns finds the stream connected. The caller owns the
 * stream and has to close it.
 */
async function signedInWithStream(
  c: ReturnType<typeof client>,
  server: RunningServer,
  account: { email: string; password: string },
) {
  const user = await c.login(account);
  const device = webDevice();
  await c.ok(M.registerDeviceToken, { token: device, platform: 'web' }, user.token);
  const stream = pushStream(server.url, device);
  await stream.ready;
  return { ...user, device, stream };
}

describe('a call nobody answers', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let clara: Awaited<ReturnType<typeof signedInWithStream>>;
  let anna: Awaited<ReturnType<typeof signedInWithStream>>;
  const balance = async (token: string) => (await c.ok(Q.me, {}, token)).me.balance as number;

  before(async () => {
    server = await start({ settings: ringingFor(1) });
    c = client(server);
    clara = await signedInWithStream(c, server, DEMO_ACCOUNTS.client);
    anna = await signedInWithStream(c, server, DEMO_ACCOUNTS.anna);
  });
  after(async () => {
    clara.stream.close();
    anna.stream.close();
    await server.close();
  });

  it('ends as missed after the ringing time: both sides told, a late accept refused, nothing charged', async () => {
    const [claraBefore, annaBefore] = [await balance(clara.token), await balance(anna.token)];
    const session = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser
      .session;
    // Taking the request off the stream proves the call really rang before it was missed.
    await anna.stream.next('CALL_REQUEST');

    const toCallee = await anna.stream.next('CALL_MISSED');
    assert.equal(toCallee.id, session.id);
    assert.deepEqual(toCallee.caller, { id: clara.id, name: 'Clara' });
    assert.equal(toCallee.unanswered, undefined, 'the callee did miss the call');
    const toCaller = await clara.stream.next('CALL_MISSED');
    assert.equal(toCaller.id, session.id);
    assert.deepEqual(
      toCaller.caller,
      { id: anna.id, name: 'Anna' },
      'the caller hears about the other party',
    );
    assert.equal(toCaller.unanswered, true, 'the caller is told nobody answered, not of a missed call');

    // The accept is expected to fail, so it goes through gql, which hands back the errors for
    // inspection.
    const late = await c.gql(M.acceptedCallSession, { id: session.id }, anna.token);
    assert.match(late.errors?.[0].message ?? '', /missed/);
    assert.ok(!clara.stream.events.some((e) => e.type === 'CALL_ACCEPTED'));
    assert.equal(await balance(clara.token), claraBefore);
    assert.equal(await balance(anna.token), annaBefore);
    const txs = (await c.ok(Q.transactions, { first: 100000 }, clara.token)).transactions.edges;
    assert.ok(!txs.some((e: { node: { type: string } }) => e.node.type === 'SERVICE'), 'no charge');
    // Asking for the last message only, so edges[0] is the newest record: the one this call left.
    const chat = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser;
    assert.equal(chat.messages.edges[0].node.objects[0].type, 'MISSED');
    // Giving up after the backend did is harmless.
    assert.equal((await c.ok(M.missedCallSession, { id: session.id }, clara.token)).missedCallSession, true);
  });

  it('stops counting once the call is answered, declined or given up', async () => {
    const ids: number[] = [];
    for (const end of ['accept', 'decline', 'give up'] as const) {
      const session = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser
        .session;
      await anna.stream.next('CALL_REQUEST');
      // The ringer is keyed by the bare number while the API prefixes it, so an id of cs12 is
      // looked up as 12.
      const n = Number(String(session.id).replace(/^cs/, ''));
      ids.push(n);
      assert.equal(server.app.ringer.ringing(n), true, `${end}: rings first`);
      if (end === 'accept') await c.ok(M.acceptedCallSession, { id: session.id }, anna.token);
      if (end === 'decline') await c.ok(M.cancelCallSession, { id: session.id }, anna.token);
      if (end === 'give up') await c.ok(M.missedCallSession, { id: session.id }, clara.token);
      assert.equal(server.app.ringer.ringing(n), false, `${end}: no longer timed`);
      // Declining and giving up have already ended their sessions; an accepted call is still
      // running and has to be finished before the next round.
      if (end === 'accept') await c.ok(M.finishCallSession, { id: session.id }, clara.token);
    }
  });
});

describe('calls left ringing by a previous run', () => {
  it('end as missed when the server starts again after their ringing time', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorvik-ring-'));
    try {
      // Sixty seconds keeps the call from expiring during the first run, so it is still ringing
      // when that server closes. The second run allows one second, which makes the miss arrive
      // quickly.
      const first = await start({ memory: false, dataDir, settings: ringingFor(60) });
      const c1 = client(first);
      const clara = await c1.login(DEMO_ACCOUNTS.client);
      const anna = await signedInWithStream(c1, first, DEMO_ACCOUNTS.anna);
      const session = (await c1.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser
        .session;
      await anna.stream.next('CALL_REQUEST');
      anna.stream.close();
      await first.close();

      const second = await start({ memory: false, dataDir, settings: ringingFor(1) });
      try {
        // The device token from the first run is reused without registering it again, so this also
        // relies on the registration being kept in the data directory.
        const stream = pushStream(second.url, anna.device);
        await stream.ready;
        const missed = await stream.next('CALL_MISSED');
        assert.equal(missed.id, session.id);
        stream.close();
        const late = await client(second).gql(M.acceptedCallSession, { id: session.id }, anna.token);
        assert.match(late.errors?.[0].message ?? '', /missed/);
      } finally {
        // The inner finally closes the server before the outer one deletes the directory it works
        // in.
        await second.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
