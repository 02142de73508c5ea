/*
 * Follows calls between two demo accounts through the API and checks which side is pushed what,
 * when money moves, and what is written to the chat. The first suite shares one server, two
 * accounts and their push streams across its tests; reading an event with next removes it, so what
 * remains in events is what no test has consumed. It also covers pushes queued for an absent
 * device and devices that change accounts. The later suites start servers with settings of their
 * own, one for Twilio video tokens and one for the limits on calls ringing at once.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, DEMO_ACCOUNTS, client, start, openStream, until, webDevice, pushStream } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';

describe('call sessions and pushes', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let clara: { token: string; id: string };
  let anna: { token: string; id: string };
  let claraStream: ReturnType<typeof openStream>;
  // Not a constant: the reconnect test closes this stream and assigns a new one for the same
  // device, and later code, including the after hook, must use the replacement.
  let annaStream: ReturnType<typeof openStream>;
  const balance = async (token: string) => (await c.ok(Q.me, {}, token)).me.balance as number;

  const claraDevice = webDevice();
  const annaDevice = webDevice();

  before(async () => {
    server = await start();
    c = client(server);
    clara = await c.login(DEMO_ACCOUNTS.client);
    anna = await c.login(DEMO_ACCOUNTS.anna);
    // Both devices are registered before their streams open, since the server refuses a stream for
    // an unregistered device.
    await c.ok(M.registerDeviceToken, { token: claraDevice, platform: 'web' }, clara.token);
    await c.ok(M.registerDeviceToken, { token: annaDevice, platform: 'web' }, anna.token);
    claraStream = pushStream(server.url, claraDevice);
    annaStream = pushStream(server.url, annaDevice);
    await Promise.all([claraStream.ready, annaStream.ready]);
  });
  after(async () => {
    claraStream.close();
    annaStream.close();
    await server.close();
  });

  it('request, accept, finish: pushes to the right side and one charge at the expert’s price', async () => {
    const [claraBefore, annaBefore] = [await balance(clara.token), await balance(anna.token)];
    const init = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser;
    assert.equal(init.session.status, 'pending');
    assert.match(init.token, /^dev-video:/);
    const request = await annaStream.next('CALL_REQUEST');
    assert.equal(request.id, init.session.id);
    assert.deepEqual(request.caller, { id: clara.id, name: 'Clara' });
    assert.match(request.token, /^dev-video:/);
    assert.notEqual(request.token, init.token, 'each side has its own token');

    assert.equal(
      (await c.ok(M.acceptedCallSession, { id: init.session.id }, anna.token)).acceptedCallSession,
      true,
    );
    assert.equal((await claraStream.next('CALL_ACCEPTED')).id, init.session.id);
    assert.equal(
      (await c.ok(M.acceptedCallSession, { id: init.session.id }, anna.token)).acceptedCallSession,
      true,
      'a repeat is harmless',
    );
    // Accept was called twice, yet 25 moved once: a balance of 495 becomes 470, not 445, and the
    // expert gains exactly what the caller lost.
    assert.equal(await balance(clara.token), claraBefore - 25);
    assert.equal(await balance(anna.token), annaBefore + 25);
    // The page size is far above what the account holds, so one page carries every transaction.
    // The count below is absolute, which means no SERVICE transaction may exist for this client
    // before this test; an accepted call in an earlier test would break it.
    const txs = (await c.ok(Q.transactions, { first: 100000 }, clara.token)).transactions.edges;
    assert.equal(
      txs.filter((e: { node: { type: string } }) => e.node.type === 'SERVICE').length,
      1,
      'charged once',
    );

    assert.equal(
      (await c.ok(M.finishCallSession, { id: init.session.id }, clara.token)).finishCallSession,
      true,
    );
    assert.equal((await annaStream.next('CALL_FINISHED')).id, init.session.id);
    // The other side hanging up as well must succeed, although the session is already finished.
    await c.ok(M.finishCallSession, { id: init.session.id }, anna.token);
    const chat = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser;
    const call = chat.messages.edges[0].node.objects[0];
    assert.equal(call.type, 'CALL');
    assert.equal(typeof call.data.startedAt, 'number');
    // Checked after both sides have finished, so it covers the second finish too: neither one may
    // push CALL_FINISHED to the side that hung up first.
    assert.ok(
      !claraStream.events.some((e) => e.type === 'CALL_FINISHED'),
      'the side that finished gets no push',
    );
  });

  it('decline sends CALL_CANCELED to the caller; giving up sends CALL_MISSED and leaves a MISSED record', async () => {
    // Read once before both calls and compared after the second, so a charge by either the
    // declined or the abandoned call would show.
    const before = await balance(clara.token);
    const declined = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser
      .session;
    await annaStream.next('CALL_REQUEST');
    await c.ok(M.cancelCallSession, { id: declined.id }, anna.token);
    assert.equal((await claraStream.next('CALL_CANCELED')).id, declined.id);
    // The refusal has to name the state the session ended in, here canceled; a call that timed out
    // answers with missed instead.
    const late = await c.gql(M.acceptedCallSession, { id: declined.id }, anna.token);
    assert.match(late.errors?.[0].message ?? '', /canceled/);

    const missed = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser
      .session;
    await annaStream.next('CALL_REQUEST');
    await c.ok(M.missedCallSession, { id: missed.id }, clara.token);
    const push = await annaStream.next('CALL_MISSED');
    assert.deepEqual(push.caller, { id: clara.id, name: 'Clara' });
    assert.equal(await balance(clara.token), before, 'no charge without an accepted call');
    // Looked up from the callee's side, because she is the one who should find the missed call as
    // the last message of that conversation.
    const { conversations } = await c.ok(Q.conversations, {}, anna.token);
    const withClara = conversations.find((x: { participants: { id: string }[] }) =>
      x.participants.some((p) => p.id === clara.id),
    );
    assert.deepEqual(withClara.lastMessage.objects, [{ type: 'MISSED' }]);
  });

  it('refuses a call the caller cannot pay for', async () => {
    // A newly registered account has too little to cover the expert's price of 25, so the call is
    // refused at the start instead of when it is accepted.
    const poor = await c.register('Pete');
    const r = await c.gql(M.initCallWithUser, { userId: anna.id }, poor.token);
    assert.match(r.errors?.[0].message ?? '', /Not enough money/);
  });

  it('keeps pushes for a device that is not connected and delivers them on reconnect', async () => {
    annaStream.close();
    // Closing on the client side reaches the server a little later. Without this wait the next
    // pushes could be written to the dying stream instead of being queued, and the count of 2
    // below would not hold.
    await until(() => !server.app.hub.attached(annaDevice), 'anna’s stream to close');
    const conv = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser;
    await c.ok(M.sendMessage, { conversationId: conv.id, content: 'are you there?' }, clara.token);
    await c.ok(M.payToExpert, { amount: 3, receiverId: anna.id }, clara.token);
    // One push for the message and one for the payment.
    assert.equal(await server.app.hub.queued(annaDevice), 2);
    annaStream = pushStream(server.url, annaDevice);
    await annaStream.ready;
    const message = await annaStream.next('NEW_MESSAGE');
    assert.equal(message.content, 'are you there?');
    const payment = await annaStream.next('PAYMENT_RECEIVED');
    assert.match(payment.title, /Clara/);
    // Both queued pushes were taken by the two calls to next, so an empty list means nothing was
    // delivered twice.
    assert.deepEqual(annaStream.events.length, 0);
    assert.equal(await server.app.hub.queued(annaDevice), 0);
    // A device token that was never registered gets a 404 rather than an open, silent stream.
    const unknown = await fetch(`${server.url}/push/stream`, {
      headers: { authorization: `Bearer ${webDevice()}` },
    });
    assert.equal(unknown.status, 404);
  });

  // A device token belongs to one account at a time. Registering it for a second account takes it
  // over and drops what was waiting for the first, so the queue goes from 1 to 0 before any stream
  // is opened.
  it('hands nothing queued for one account to the next account on the same device', async () => {
    const shared = webDevice();
    await c.ok(M.registerDeviceToken, { token: shared, platform: 'web' }, anna.token);
    const conv = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser;
    await c.ok(M.sendMessage, { conversationId: conv.id, content: 'for Anna only' }, clara.token);
    assert.equal(await server.app.hub.queued(shared), 1);
    await c.ok(M.registerDeviceToken, { token: shared, platform: 'web' }, clara.token);
    assert.equal(await server.app.hub.queued(shared), 0);
    const stream = pushStream(server.url, shared);
    try {
      await stream.ready;
      // Both accounts take part in this conversation, so a message from the other side is pushed
      // to the device's new owner. Being the first NEW_MESSAGE read, it shows that the older one
      // was not delivered ahead of it, and the empty list after it shows that nothing followed.
      await c.ok(M.sendMessage, { conversationId: conv.id, content: 'for Clara' }, anna.token);
      assert.equal((await stream.next('NEW_MESSAGE')).content, 'for Clara');
      assert.deepEqual(stream.events, []);
    } finally {
      stream.close();
    }
  });
  it('ends the streams of the previous account when another account registers the device', async () => {
    const shared = webDevice();
    await c.ok(M.registerDeviceToken, { token: shared, platform: 'web' }, anna.token);
    const old = pushStream(server.url, shared);
    try {
      await old.ready;
      await c.ok(M.registerDeviceToken, { token: shared, platform: 'web' }, clara.token);
      // Waiting here is itself a check: if the server left the stream open, the test would not get
      // past this line. It also fixes the order, so the message below is sent only once the old
      // stream is over.
      await old.done; // the server ended the old account's stream
      const conv = (await c.ok(Q.conversationWithUser, { userId: clara.id, last: 1 }, anna.token))
        .conversationWithUser;
      await c.ok(M.sendMessage, { conversationId: conv.id, content: 'for Clara only' }, anna.token);
      assert.deepEqual(old.events, [], 'nothing of the new account reached the old stream');
    } finally {
      // Runs even when a step above fails, so that an open connection does not outlive the test.
      old.close();
    }
  });
});

describe('video tokens with Twilio settings', () => {
  it('are Twilio access tokens for the session room, one identity per side', async () => {
    const { settingsFromEnv } = await import('../src/config.ts');
    // With all three Twilio values set, the call token is a signed JWT instead of the dev-video
    // string the default settings give.
    const settings = settingsFromEnv(
      {
        TWILIO_ACCOUNT_SID: `AC${'1'.repeat(32)}`,
        TWILIO_API_KEY: `SK${'2'.repeat(32)}`,
        TWILIO_API_SECRET: 'not-a-real-secret',
      },
      'development',
    );
    const server = await start({ settings });
    try {
      const c = client(server);
      const clara = await c.login(DEMO_ACCOUNTS.client);
      const anna = await c.login(DEMO_ACCOUNTS.anna);
      const init = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser;
      // A JWT is three base64url parts joined by dots: header, payload and signature. Index 1 is
      // the payload; it is only decoded here, and the signature is not checked.
      const claims = JSON.parse(Buffer.from(init.token.split('.')[1], 'base64url').toString());
      // The room is named after the session, so both sides meet in the same one, while the
      // identity is the id of the user the token was made for.
      assert.deepEqual(claims.grants, { identity: clara.id, video: { room: init.session.id } });
      assert.equal(claims.sub, `AC${'1'.repeat(32)}`);
    } finally {
      await server.close();
    }
  });
});

describe('calls ringing at once', () => {
  // The limits are 2 per caller and 3 per callee, and every call goes to the same callee. Six
  // calls from one client leave 2 ringing and 4 refused. The callee then has one place left, so of
  // three other callers one gets through. Declining one of the client's calls brings her to 1 and
  // the callee to 2, which makes room for one more.
  it('are limited per caller and per callee, and a call that ends frees its place', async () => {
    const { settingsFromEnv } = await import('../src/config.ts');
    const settings = settingsFromEnv(
      { CALLS_RINGING_PER_CALLER: '2', CALLS_RINGING_PER_CALLEE: '3' },
      'development',
    );
    const server = await start({ settings });
    try {
      const c = client(server);
      // Promise.all keeps the order of its input, so the names on the left must stay in the same
      // order as the account keys.
      const [clara, oleh, anna, boris, emma] = await Promise.all(
        (['client', 'client2', 'anna', 'boris', 'emma'] as const).map((k) => c.login(DEMO_ACCOUNTS[k])),
      );
      // Returns the promise without awaiting it, so a list of these calls is in flight together
      // and the limits are tested against concurrent requests.
      const ring = (from: { token: string }) => c.gql(M.initCallWithUser, { userId: oleh.id }, from.token);
      // Sorts the replies into session ids and refusals written as "code: message". A refused call
      // is an expected outcome here, which is why ring uses gql.
      const answers = async (replies: Promise<Awaited<ReturnType<typeof ring>>>[]) => {
        const all = await Promise.all(replies);
        return {
          ids: all.flatMap((r) => (r.data?.initCallWithUser ? [r.data.initCallWithUser.session.id] : [])),
          refusals: all.flatMap((r) =>
            r.errors ? [`${r.errors[0].extensions?.code}: ${r.errors[0].message}`] : [],
          ),
        };
      };
      const byClara = await answers(Array.from({ length: 6 }, () => ring(clara)));
      assert.equal(byClara.ids.length, 2, 'one caller, even at once');
      // Sets fold the equal refusals into one entry, so this demands that each refused call gave
      // this same reason.
      assert.deepEqual(
        new Set(byClara.refusals),
        new Set(['TOO_MANY_REQUESTS: You have too many calls ringing; wait for one to end']),
      );
      const byOthers = await answers([ring(anna), ring(boris), ring(emma)]);
      assert.equal(byOthers.ids.length, 1, 'one callee, even at once');
      // None of these callers has another call ringing, so the refusal has to come from the
      // callee's limit and carries its own message.
      assert.match(byOthers.refusals[0], /^TOO_MANY_REQUESTS: This user is being called too often/);
      await c.ok(M.cancelCallSession, { id: byClara.ids[0] }, oleh.token);
      assert.equal((await answers([ring(clara)])).ids.length, 1, 'a declined call frees its place');
    } finally {
      await server.close();
    }
  });
});
