/*
 * Checks how the server delivers phone pushes, with local fakes standing in for FCM and APNs and
 * recording what they receive. A device's token decides how the fake answers, so a test picks an
 * outcome by the token it registers. Messages go from one account to the other in a shared
 * conversation, and the tests poll the recorded pushes because delivery goes on after the mutation
 * has answered. Some devices stay registered from test to test and go on receiving, so the checks
 * look at one token at a time.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { M, Q, DEMO_ACCOUNTS, client, start, within } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { settingsFromEnv } from '../src/config.ts';
import { fakeApns, fakeFcm, fakeToken, providerEnv, type FakeAnswer } from './pushFakes.ts';

/**
 * Checks first and looks at the clock afterwards, so a condition that already holds returns at
 * once. Otherwise it tries again every 20 ms and, past the deadline, throws an error that says
 * what was missing.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('pushes to phones through FCM and APNs', () => {
  let server: RunningServer;
  let fcm: Awaited<ReturnType<typeof fakeFcm>>;
  let apns: Awaited<ReturnType<typeof fakeApns>>;
  let c: ReturnType<typeof client>;
  let anna: { token: string; id: string };
  let clara: { token: string; id: string };
  let conversationId: string;

  before(async () => {
    // The fakes start first because the server is given their addresses when it starts.
    fcm = await fakeFcm();
    apns = await fakeApns();
    server = await start({
      settings: settingsFromEnv(providerEnv, 'development'),
      pushUrls: { fcm: fcm.urls, apns: apns.url },
    });
    c = client(server);
    anna = await c.login(DEMO_ACCOUNTS.anna);
    clara = await c.login(DEMO_ACCOUNTS.client);
    conversationId = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser.id;
  });
  after(async () => {
    // If the setup failed halfway, the later variables are still undefined; the optional calls let
    // whatever did start be closed.
    await server?.close();
    await fcm?.close();
    await apns?.close();
  });

  /** A fresh device of Anna's, named for the answer the fakes give it. */
  async function device(platform: 'android' | 'ios', answer: FakeAnswer) {
    const token = fakeToken(platform, answer);
    await c.ok(M.registerDeviceToken, { token, platform }, anna.token);
    return token;
  }

  const received = (token: string) => [...fcm.received, ...apns.received].filter((r) => r.token === token);
  const registered = async (token: string) => Boolean(await server.app.store.getDevice(token));

  it('keeps every push under the provider limit: a 5000-character message reaches the phone, shortened', async () => {
    const tokens = [await device('android', 'ok'), await device('ios', 'ok')];
    const content = 'long '.repeat(1000);
    await c.ok(M.sendMessage, { conversationId, content }, clara.token);
    for (const token of tokens) {
      await until(() => received(token).length === 1, `the push to ${token}`);
      const [push] = received(token);
      assert.ok(push.bytes <= 4096, `${token}: ${push.bytes} bytes`);
      assert.equal(push.body.type, 'NEW_MESSAGE');
      // The 5000 characters come down to 39 × 5 + 4 = 199 and an ellipsis, 200 in all. The cut
      // leaves no space before the ellipsis.
      assert.match(String(push.body.content), /^(long ){39}long…$/);
      assert.ok(await registered(token), `${token} is still registered`);
    }
  });

  it('forgets a device only when the provider says its token is gone', async () => {
    // The same answer can end differently for each platform: "invalid" keeps an Android device but
    // drops an iOS one.
    const cases: [platform: 'android' | 'ios', answer: FakeAnswer, kept: boolean][] = [
      ['android', 'ok', true],
      ['android', 'invalid', true],
      ['android', 'unregistered', false],
      ['ios', 'ok', true],
      ['ios', 'badtopic', true],
      ['ios', 'invalid', false],
      ['ios', 'unregistered', false],
    ];
    const tokens: string[] = [];
    for (const [platform, answer] of cases) tokens.push(await device(platform, answer));
    // One message goes to all seven devices, so an error answer for one must not keep the push
    // from the others.
    await c.ok(M.sendMessage, { conversationId, content: 'short' }, clara.token);
    for (const [i, [platform, answer, kept]] of cases.entries()) {
      await until(() => received(tokens[i]).length === 1, `the push to ${tokens[i]}`);
      // The fake records a push before the server has dealt with the answer, so a removal shows up
      // a little later and has to be polled for.
      await until(async () => (await registered(tokens[i])) === kept, `${platform} ${answer}: kept ${kept}`);
    }
    // Room for the next cases under the account's device limit.
    for (const t of tokens) await server.app.store.removeDevice(t);
  });

  it('sends an iOS call request to the VoIP token as a VoIP push and a message to the ordinary token as an alert', async () => {
    // One phone registers two tokens, and the received pushes are told apart by the token they
    // were addressed to.
    const [token, voipToken] = [fakeToken('ios', 'ok'), fakeToken('ios', 'ok')];
    await c.ok(M.registerDeviceToken, { token, platform: 'ios', voipToken }, anna.token);
    const init = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser;
    await c.ok(M.missedCallSession, { id: init.session.id }, clara.token);
    await c.ok(M.sendMessage, { conversationId, content: 'after the call' }, clara.token);
    // The message is sent last, so its arrival marks the point where both lists are compared
    // whole: one push on the VoIP token, and two on the ordinary token in this order.
    await until(() => received(token).some((r) => r.body.type === 'NEW_MESSAGE'), 'the message push');
    assert.deepEqual(
      received(voipToken).map((r) => [r.body.type, r.pushType]),
      [['CALL_REQUEST', 'voip']],
    );
    assert.deepEqual(
      received(token).map((r) => [r.body.type, r.pushType]),
      [
        ['CALL_MISSED', 'background'],
        ['NEW_MESSAGE', 'alert'],
      ],
    );
    await server.app.store.removeDevice(token);
  });

  it('sends every iOS push over one HTTP/2 connection', async () => {
    // Earlier tests may have left a connection open. Counting from here allows none if it is
    // reused or one if it is opened anew, but not one for each of the five pushes.
    const before = apns.connections();
    const token = await device('ios', 'ok');
    for (let i = 0; i < 5; i++) await c.ok(M.sendMessage, { conversationId, content: `m${i}` }, clara.token);
    await until(() => received(token).length === 5, 'five pushes');
    assert.ok(apns.connections() - before <= 1, `${apns.connections() - before} new connections`);
  });

  it('answers sendMessage and payToExpert without waiting for a provider that does not answer', async () => {
    const stalled = [await device('android', 'stall'), await device('ios', 'stall')];
    await within(
      c.ok(M.sendMessage, { conversationId, content: 'while FCM hangs' }, clara.token),
      'sendMessage answered',
    );
    // The first mutation could have answered before any push went out. From here on both providers
    // are known to be holding one.
    await until(() => stalled.every((t) => received(t).length >= 1), 'both providers holding a push');
    // The providers never answer these: a mutation that waited for them would never answer either.
    await within(
      Promise.all([
        c.ok(M.sendMessage, { conversationId, content: 'still hanging' }, clara.token),
        c.ok(M.payToExpert, { amount: 1, receiverId: anna.id }, clara.token),
      ]),
      'sendMessage and payToExpert answered while both providers hold their pushes',
    );
    // The fake still holds its requests at the end, so the answers above did not come from it
    // letting go.
    assert.equal(fcm.stalled.length > 0, true, 'FCM has not answered');
  });

  it('tries a push again later when the provider is unavailable', async () => {
    const token = await device('android', 'unavailable');
    await c.ok(M.sendMessage, { conversationId, content: 'retry me' }, clara.token);
    // One message was sent, so a second record for this token can only be a retry. The longer
    // timeout leaves room for the back-off.
    await until(() => received(token).length >= 2, 'a second try after back-off', 20_000);
    // An unavailable provider says nothing about the token, so the device is kept.
    assert.ok(await registered(token));
  });
});
