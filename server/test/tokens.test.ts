/*
 * Checks how long access tokens live and which device tokens the server accepts. The first group
 * hands its own time to the token lookup, so hours pass without waiting, then confirms the outcome
 * with GraphQL requests that carry no such time. The second group registers random and made-up
 * device tokens, then opens a push stream with a registered one. Tests of a group share one server
 * and its store, so each registers its own users.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { Q, M, serverForSuite, pushStream, webDevice } from './helpers.ts';
import { settingsFromEnv } from '../src/config.ts';
import { userIdForAccessToken } from '../src/accounts/accessTokens.ts';
import { tokenDigest } from '../src/auth.ts';
import { decodeId } from '../src/ids.ts';

const IDLE = 3600;

describe('access tokens slide', () => {
  const suite = serverForSuite({
    settings: settingsFromEnv({ ACCESS_TOKEN_IDLE_SECONDS: String(IDLE) }, 'development'),
  });

  it('live on while used, expire after the idle time, and then answer 401', async () => {
    const { c, server } = suite;
    const u = await c.register('Slider');
    const id = decodeId('user', u.id);
    const store = server.app.store;
    const issued = (await store.findAccessToken(tokenDigest(u.token)))!.usedAt;
    // Used every 50 minutes for five hours: never idle for the hour, so never expired.
    let t = issued;
    // Each step is 3600 - 600 = 3000 seconds. The second use comes 6000 seconds after issue, so it
    // passes only if the first one moved usedAt forward.
    for (let i = 0; i < 6; i++) {
      t += IDLE - 600;
      assert.equal(await userIdForAccessToken(store, u.token, IDLE, t), id, `use ${i}`);
    }
    assert.equal((await store.findAccessToken(tokenDigest(u.token)))!.usedAt, t, 'renewed by the last use');
    // One second past the limit. This lookup is also what deletes the token, so it has to run
    // before the store is checked for it.
    assert.equal(await userIdForAccessToken(store, u.token, IDLE, t + IDLE + 1), null);
    assert.equal(await store.findAccessToken(tokenDigest(u.token)), null, 'an expired token is removed');
    // usedAt was last set about five hours ahead of the real clock, so this 401 comes from the
    // token's removal, not from its age.
    assert.equal((await c.gql(Q.me, {}, u.token)).status, 401);
  });

  it('idle ones are swept away, used ones kept', async () => {
    const { c, server } = suite;
    const idle = await c.register('Idle');
    const busy = await c.register('Busy');
    const store = server.app.store;
    const later = Math.floor(Date.now() / 1000) + 2 * IDLE;
    // The cutoff below is later - IDLE, one hour from now: the idle token was last used before it,
    // this one an hour after it.
    await store.renewAccessToken(tokenDigest(busy.token), later);
    assert.ok((await store.removeIdleAccessTokens(later - IDLE)) >= 1);
    assert.equal((await c.gql(Q.me, {}, idle.token)).status, 401);
    assert.equal((await c.ok(Q.me, {}, busy.token)).me.firstName, 'Busy');
  });
});

describe('device tokens have the form of real ones', () => {
  const suite = serverForSuite();
  const hex = (bytes: number) => randomBytes(bytes).toString('hex');

  it('refuses made-up tokens and takes random ones, per platform', async () => {
    const u = await suite.c.register('Device');
    // Platform, token, accepted. The repeating web tokens have the same 64 characters as hex(32),
    // so length and alphabet alone do not let a token in; slice(1) leaves 63.
    const cases: [string, string, boolean][] = [
      ['web', webDevice(), true],
      ['web', 'a'.repeat(64), false],
      ['web', 'ab'.repeat(32), false],
      ['web', '0123456789abcdef'.repeat(4), false],
      ['web', hex(32).toUpperCase(), false],
      ['web', hex(32).slice(1), false],
      ['web', `web-${hex(30)}`, false],
      ['ios', hex(32), true],
      ['ios', 'f'.repeat(64), false],
      ['ios', 'not-a-token', false],
      [
        'android',
        `${randomBytes(16).toString('base64url')}:APA91b${randomBytes(100).toString('base64url')}`,
        true,
      ],
      ['android', 'x'.repeat(160), false],
      ['android', 'short-token', false],
    ];
    for (const [platform, token, accepted] of cases) {
      const r = await suite.c.gql(M.registerDeviceToken, { token, platform }, u.token);
      if (accepted) assert.equal(r.data?.registerDeviceToken, true, `${platform} ${token}`);
      else {
        assert.equal(r.errors?.[0].extensions?.code, 'BAD_USER_INPUT', `${platform} ${token}`);
        assert.equal(await suite.server.app.store.getDevice(token), null, `${platform} ${token} stored`);
      }
    }
  });

  it('the push stream takes its token from the authorization header, never the address', async () => {
    const u = await suite.c.register('Streamer');
    const device = webDevice();
    await suite.c.ok(M.registerDeviceToken, { token: device, platform: 'web' }, u.token);
    // The device is registered at this point, so the 400 is about where the token stands, not
    // about the token itself.
    const inAddress = await fetch(`${suite.server.url}/push/stream?deviceToken=${device}`);
    assert.equal(inAddress.status, 400);
    assert.match(await inAddress.text(), /authorization header/);
    const unknown = await fetch(`${suite.server.url}/push/stream`, {
      headers: { authorization: `Bearer ${webDevice()}` },
    });
    assert.equal(unknown.status, 404);
    await unknown.arrayBuffer();
    const stream = pushStream(suite.server.url, device);
    try {
      assert.equal(await stream.ready, 200);
    } finally {
      stream.close();
    }
  });
});
