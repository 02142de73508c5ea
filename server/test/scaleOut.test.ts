/*
 * Checks that several server instances on one database act as one: pushes, sign-outs, sign-in
 * limits, files, video signalling and ringing calls work whichever instance a request reaches. The
 * instances share the stored data and a LocalBus, which carries news between them within this
 * process. The tests usually act through one instance and watch a stream or a hub on another. Two
 * of them start a third instance on the same data and stop it midway. The two main instances live
 * for the whole suite, so each test closes the streams it opened.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  Q,
  M,
  DEMO_ACCOUNTS,
  JPEG,
  client,
  openStream,
  start,
  until,
  webDevice,
  pushStream,
} from './helpers.ts';
import { burstToOneDevice, twoInstances, userWithStream } from './instances.ts';
import { LocalBus } from '../src/bus/local.ts';
import { settingsFromEnv } from '../src/config.ts';
import { signPayload } from '../src/auth.ts';
import { DEV_VIDEO_PREFIX } from '../src/calls/video.ts';
import { decodeId } from '../src/ids.ts';

/**
 * Ringing for 2 seconds lets a call run out within a test, and a limit of 2 failed sign-ins is
 * reached with a single failure on each instance.
 */
const settings = () =>
  settingsFromEnv(
    { CALL_RING_SECONDS: '2', SIGNIN_ACCOUNT_ATTEMPTS: '2', SIGNIN_BACKOFF_SECONDS: '60' },
    'development',
  );

describe('two instances on one database', () => {
  const bus = new LocalBus();
  let pair: Awaited<ReturnType<typeof twoInstances>>;
  let ca: ReturnType<typeof client>;
  let cb: ReturnType<typeof client>;
  before(async () => {
    pair = await twoInstances({ settings: settings(), busFor: () => bus });
    ca = client(pair.a);
    cb = client(pair.b);
  });
  // The bus is closed after the instances that use it.
  after(async () => {
    await pair.close();
    await bus.close();
  });

  const conversation = async (token: string, userId: string) =>
    (await ca.ok(Q.conversationWithUser, { userId, last: 1 }, token)).conversationWithUser.id as string;

  it('a message sent through one reaches the stream held by the other, once', async () => {
    // The stream is held by instance b while the messages go in through a, so each push has to
    // cross over.
    const anna = await userWithStream(pair.a, pair.b, DEMO_ACCOUNTS.anna);
    const clara = await ca.login(DEMO_ACCOUNTS.client);
    const conv = await conversation(clara.token, anna.id);
    try {
      for (const content of ['one', 'two', 'three'])
        await ca.ok(M.sendMessage, { conversationId: conv, content }, clara.token);
      const got = [];
      for (let i = 0; i < 3; i++) got.push((await anna.stream.next('NEW_MESSAGE')).content);
      assert.deepEqual(got, ['one', 'two', 'three'], 'in the order sent');
      // The queue is in the shared database, so instance a sees it empty once b has delivered.
      assert.equal(await pair.a.app.hub.queued(anna.device), 0, 'taken out of the queue');
      assert.ok(!pair.a.app.hub.attached(anna.device));
      // The fourth message serves as a marker. next() takes one event off the list, so a second
      // copy of an earlier message would leave one NEW_MESSAGE behind.
      await ca.ok(M.sendMessage, { conversationId: conv, content: 'four' }, clara.token);
      await anna.stream.next('NEW_MESSAGE');
      assert.ok(!anna.stream.events.some((e) => e.type === 'NEW_MESSAGE'), 'nothing written twice');
    } finally {
      anna.stream.close();
    }
  });

  it('400 pushes to one online device through both instances all arrive, once each', () =>
    burstToOneDevice(pair));

  it('what waited for a device goes out on whichever instance it reconnects to', async () => {
    const anna = await userWithStream(pair.a, pair.a, DEMO_ACCOUNTS.anna);
    anna.stream.close();
    // The server learns of the closed connection a little later. A message sent before that could
    // be written to the dying stream instead of waiting in the queue.
    await until(() => !pair.a.app.hub.attached(anna.device), 'anna’s stream on instance a to close');
    const clara = await ca.login(DEMO_ACCOUNTS.client);
    const conv = await conversation(clara.token, anna.id);
    await ca.ok(M.sendMessage, { conversationId: conv, content: 'while away' }, clara.token);
    // The second push comes in through the other instance, so the queue of 2 is made up of one
    // from each.
    await cb.ok(M.payToExpert, { amount: 1, receiverId: anna.id }, clara.token);
    assert.equal(await pair.b.app.hub.queued(anna.device), 2, 'both instances see the queue');
    // Reconnects to b although the earlier stream was on a; both waiting pushes must come out,
    // with nothing left over.
    const back = pushStream(pair.b.url, anna.device);
    try {
      assert.equal((await back.next('NEW_MESSAGE')).content, 'while away');
      await back.next('PAYMENT_RECEIVED');
      assert.equal(back.events.length, 0);
    } finally {
      back.close();
    }
  });

  it('a sign-out on one instance ends the device’s stream on the other', async () => {
    const eve = await ca.register('Eve');
    const device = webDevice();
    await ca.ok(M.registerDeviceToken, { token: device, platform: 'web' }, eve.token);
    const stream = pushStream(pair.b.url, device);
    await stream.ready;
    // The sign-out has to find the stream attached to the hub on b, or its ending would prove
    // nothing about news crossing the bus.
    await until(() => pair.b.app.hub.attached(device), 'the stream to attach on instance b');
    await ca.ok('mutation ($d: String) { logout(deviceToken: $d) }', { d: device }, eve.token);
    await stream.done;
    assert.ok(!pair.b.app.hub.attached(device));
  });

  it('after a gap on the bus, each instance delivers what waits for its streams and ends those of devices gone', async () => {
    const anna = await userWithStream(pair.a, pair.b, DEMO_ACCOUNTS.anna);
    const gone = await userWithStream(pair.a, pair.b, DEMO_ACCOUNTS.emma);
    try {
      // Queued as if announced while the bus was down: nobody heard of them.
      await pair.a.app.store.enqueuePush(
        anna.device,
        '{"type":"NEW_MESSAGE","content":"missed"}',
        Date.now(),
        100,
      );
      // Removing the device straight from the store tells no one either, so b still holds its
      // stream.
      await pair.a.app.store.removeDevice(gone.device);
      // The push is still queued, so it was not delivered before the resync.
      assert.equal(await pair.b.app.hub.queued(anna.device), 1);
      // Stands for the bus coming back: each instance now has to compare the streams it holds with
      // the store.
      bus.resync();
      assert.equal((await anna.stream.next('NEW_MESSAGE')).content, 'missed');
      await gone.stream.done;
    } finally {
      anna.stream.close();
      gone.stream.close();
    }
  });

  it('sign-in failures counted on one instance lock the account on the other', async () => {
    const { email, password } = DEMO_ACCOUNTS.dmytro;
    // One wrong password on each instance makes two failures in all, which reaches the limit only
    // if they are counted together.
    for (const c of [ca, cb]) await c.gql(M.loginWithEmail, { email, password: 'wrong-guess' });
    // The right password is refused too, which shows a locked account and not just another failed
    // attempt.
    const r = await cb.gql(M.loginWithEmail, { email, password });
    assert.equal(r.errors?.[0].extensions?.code, 'TOO_MANY_REQUESTS');
    assert.equal(
      (await ca.gql(M.loginWithEmail, { email, password })).errors?.[0].extensions?.code,
      'TOO_MANY_REQUESTS',
    );
  });

  it('a file uploaded through one instance is served by the other', async () => {
    const clara = await ca.login(DEMO_ACCOUNTS.client);
    const up = await ca.upload(clara.token, JPEG);
    // The returned url points at instance a. Only its path and query are kept, so b must accept an
    // address that a made.
    const { pathname, search } = new URL(up.data!.uploadFile.url);
    const res = await fetch(`${pair.b.url}${pathname}${search}`);
    assert.equal(res.status, 200);
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), JPEG);
  });

  describe('video signalling across instances', () => {
    // Signed with instance a's secret but also used on b, which works only if both have the same
    // one. The expiry is in seconds, ten minutes from now.
    const roomToken = (room: string, identity: string) =>
      signPayload(DEV_VIDEO_PREFIX, pair.a.app.devSecret, {
        room,
        identity,
        exp: Math.floor(Date.now() / 1000) + 600,
      });
    const signalUrl = (server: { url: string }, token: string) =>
      `${server.url}/video/signal?token=${encodeURIComponent(token)}`;
    const post = (server: { url: string }, token: string, signal: unknown) =>
      fetch(`${server.url}/video/signal`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, signal }),
      });

    // The call starts on a and is accepted on b. The session id serves as the room name in both
    // participants' video tokens.
    async function acceptedCall() {
      const clara = await ca.login(DEMO_ACCOUNTS.client);
      const chloe = await ca.login(DEMO_ACCOUNTS.chloe);
      const init = (await ca.ok(M.initCallWithUser, { userId: chloe.id }, clara.token)).initCallWithUser;
      await cb.ok(M.acceptedCallSession, { id: init.session.id }, chloe.token);
      const room = init.session.id as string;
      return {
        room,
        clara: { ...clara, video: roomToken(room, clara.id) },
        chloe: { ...chloe, video: roomToken(room, chloe.id) },
      };
    }

    it('joins, signals in order and leaves between participants on different instances', async () => {
      const call = await acceptedCall();
      const caller = openStream(signalUrl(pair.a, call.clara.video));
      await caller.ready;
      // Posted through b while the caller's own stream is on a: the sender does not count as
      // someone to signal to, so the answer is 409.
      assert.equal(
        (await post(pair.b, call.clara.video, { type: 'offer', sdp: 'x' })).status,
        409,
        'nobody there yet',
      );
      const callee = openStream(signalUrl(pair.b, call.chloe.video));
      await callee.ready;
      // The join has crossed from b to a, so an offer sent from here on has a receiver.
      assert.equal((await caller.next('join')).from, call.chloe.id);

      assert.equal((await post(pair.a, call.clara.video, { type: 'offer', sdp: 'v=0 offer' })).status, 202);
      // Each post is awaited before the next one starts, so the sending order is fixed and can be
      // compared on arrival.
      for (let i = 0; i < 5; i++)
        await post(pair.a, call.clara.video, { type: 'ice', candidate: { candidate: `c${i}` } });
      assert.equal((await callee.next('offer')).sdp, 'v=0 offer');
      await until(() => callee.events.filter((e) => e.type === 'ice').length === 5, 'five ice candidates');
      // The offer was taken off the list by next(), so just the five candidates may remain, from
      // c0 to c4.
      assert.deepEqual(
        callee.events.map((e) => e.candidate.candidate),
        ['c0', 'c1', 'c2', 'c3', 'c4'],
        'candidates after their offer, in order',
      );
      assert.equal((await post(pair.b, call.chloe.video, { type: 'answer', sdp: 'v=0 answer' })).status, 202);
      assert.equal((await caller.next('answer')).sdp, 'v=0 answer');

      // A new stream elsewhere replaces the old one without a "leave".
      const again = openStream(signalUrl(pair.a, call.chloe.video));
      await again.ready;
      await callee.done;
      // The caller is told of the move as a fresh join by the same participant.
      assert.equal((await caller.next('join')).from, call.chloe.id);
      assert.ok(!caller.events.some((e) => e.type === 'leave'));
      // This is now the participant's only stream, so closing it does count as leaving.
      again.close();
      assert.equal((await caller.next('leave')).from, call.chloe.id);
      caller.close();
    });

    it('an instance that stops takes its streams off the record without telling anyone they left', async () => {
      const call = await acceptedCall();
      // A third instance on the same data directory and bus, which can be stopped without
      // disturbing the pair.
      const third = await start({ settings: settings(), memory: false, dataDir: pair.dataDir, bus });
      const caller = openStream(signalUrl(pair.a, call.clara.video));
      await caller.ready;
      const callee = openStream(signalUrl(third, call.chloe.video));
      await callee.ready;
      // Taking the join off the list shows that the caller knew of the callee before the instance
      // stopped.
      await caller.next('join');
      await third.close();
      await callee.done;
      // The stopped instance has cleared its stream from the shared record, so the offer finds
      // nobody and is not accepted for a stream that no longer exists.
      assert.equal((await post(pair.a, call.clara.video, { type: 'offer', sdp: 'x' })).status, 409);
      assert.ok(!caller.events.some((e) => e.type === 'leave'), 'the media between the browsers may go on');
      caller.close();
    });

    it('a call finished on one instance ends the room’s streams on the other', async () => {
      const call = await acceptedCall();
      const caller = openStream(signalUrl(pair.b, call.clara.video));
      await caller.ready;
      // The callee ends the call through a, while the caller's stream is on b.
      await ca.ok(M.finishCallSession, { id: call.room }, call.chloe.token);
      await caller.done;
      // The video token has not expired, but the call is over, so a new stream is refused with
      // 410.
      assert.equal((await fetch(signalUrl(pair.b, call.clara.video))).status, 410);
    });
  });

  it('a call rung by an instance that stopped still ends as missed, once, its pushes sent once', async () => {
    // This instance places the call and then stops, while both participants hold their push
    // streams on b.
    const third = await start({ settings: settings(), memory: false, dataDir: pair.dataDir, bus });
    const clara = await userWithStream(pair.b, pair.b, DEMO_ACCOUNTS.client);
    const boris = await userWithStream(pair.b, pair.b, DEMO_ACCOUNTS.boris);
    try {
      const ct = client(third);
      const session = (await ct.ok(M.initCallWithUser, { userId: boris.id }, clara.token)).initCallWithUser
        .session;
      await third.close(); // its ringing timer goes with it
      await boris.stream.next('CALL_REQUEST');
      const id = decodeId('call', session.id)!;
      // Up to 200 rounds with 50 ms pauses give at least 10 seconds for a ring of 2. The loop ends
      // as soon as the call is no longer pending, and the assertion after it tells whether it
      // became missed.
      for (let i = 0; i < 200 && (await pair.b.app.store.getCall(id))?.status === 'pending'; i++) {
        // Both survivors sweep at once; only one may end the call.
        await Promise.all([pair.a.app.ringer.sweep(), pair.b.app.ringer.sweep()]);
        await new Promise((r) => setTimeout(r, 50));
      }
      assert.equal((await pair.b.app.store.getCall(id))?.status, 'missed');
      // Both sides are told, the one who was called and the one who was calling.
      assert.equal((await boris.stream.next('CALL_MISSED')).id, session.id);
      assert.equal((await clara.stream.next('CALL_MISSED')).id, session.id);
      // Reads the last five entries instead of one, so that a second MISSED record would show up
      // in the count.
      const chat = (await cb.ok(Q.conversationWithUser, { userId: boris.id, last: 5 }, clara.token))
        .conversationWithUser;
      const missed = chat.messages.edges.filter(
        (e: { node: { objects: { type: string }[] } }) => e.node.objects[0]?.type === 'MISSED',
      );
      assert.equal(missed.length, 1, 'one MISSED record');
      // Another sweep by both instances after the call has ended must send nothing more.
      await Promise.all([pair.a.app.ringer.sweep(), pair.b.app.ringer.sweep()]);
      assert.ok(!boris.stream.events.some((e) => e.type === 'CALL_MISSED'), 'told once');
      assert.ok(!clara.stream.events.some((e) => e.type === 'CALL_MISSED'), 'told once');
    } finally {
      clara.stream.close();
      boris.stream.close();
    }
  });
});
