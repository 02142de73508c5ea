/*
 * Covers both ends of pushing to an iOS device. The first suite calls `apnsRequest` directly with
 * a fixed topic, device and clock, so it needs no server and can compare exact headers and bodies.
 * The second registers devices through the GraphQL API of a running server and reads the stored
 * rows back to see which tokens were kept.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes, randomUUID } from 'node:crypto';
import { M, DEMO_ACCOUNTS, client, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { decodeId } from '../src/ids.ts';
import { apnsRequest } from '../src/pushes/apns.ts';

const TOPIC = 'com.zorvikllp.zorvikApp';
/**
 * In milliseconds, as `Date.now()` counts, while the expiration header is in seconds: a call sent
 * now expires at 1700000000 + 30 = 1700000030.
 */
const NOW = 1_700_000_000_000;
const device = { token: 'apns-ordinary', voipToken: 'pushkit-voip' };

describe('pushes to an iOS device', () => {
  it('choose the token and push type by the push’s type', () => {
    // Apple ties these values together: a VoIP push needs the `.voip` topic, and a background push
    // must go at priority 5, so changing one column usually means changing another.
    const cases: [string, Record<string, unknown>, string, string, string, string][] = [
      // type, payload, token, push type, topic, priority
      [
        'call request',
        { type: 'CALL_REQUEST', id: 'c1', token: 't' },
        'pushkit-voip',
        'voip',
        `${TOPIC}.voip`,
        '10',
      ],
      [
        'message',
        { type: 'NEW_MESSAGE', alert: 'Anna: Hi', badgeNumber: 3 },
        'apns-ordinary',
        'alert',
        TOPIC,
        '10',
      ],
      ['payment', { type: 'PAYMENT_RECEIVED', title: 'Paid' }, 'apns-ordinary', 'background', TOPIC, '5'],
      ['accepted call', { type: 'CALL_ACCEPTED', id: 'c1' }, 'apns-ordinary', 'background', TOPIC, '5'],
      ['missed call', { type: 'CALL_MISSED', id: 'c1' }, 'apns-ordinary', 'background', TOPIC, '5'],
    ];
    for (const [label, data, token, pushType, topic, priority] of cases) {
      const request = apnsRequest(TOPIC, device, data, NOW);
      assert.equal(request.deviceToken, token, label);
      assert.equal(request.headers['apns-push-type'], pushType, label);
      assert.equal(request.headers['apns-topic'], topic, label);
      assert.equal(request.headers['apns-priority'], priority, label);
      // Strict equality tells a key set to undefined from a missing one, so `aps` is blanked on
      // both sides and the rest must match exactly.
      assert.deepEqual(
        { ...request.body, aps: undefined },
        { ...data, aps: undefined },
        `${label}: payload kept`,
      );
    }
  });

  it('shows a message as an alert with its text and badge; others wake the running app silently', () => {
    // The badge is 0 on purpose: it must be sent, since 0 is what clears the badge, and a
    // truthiness test would drop it.
    assert.deepEqual(
      apnsRequest(TOPIC, device, { type: 'NEW_MESSAGE', alert: 'Anna: Hi', badgeNumber: 0 }, NOW).body.aps,
      {
        sound: 'default',
        alert: { body: 'Anna: Hi' },
        badge: 0,
      },
    );
    assert.deepEqual(apnsRequest(TOPIC, device, { type: 'CALL_CANCELED' }, NOW).body.aps, {
      'content-available': 1,
    });
  });

  it('lets calls expire within half a minute and the rest within a day', () => {
    const expiry = (type: string) =>
      Number(apnsRequest(TOPIC, device, { type }, NOW).headers['apns-expiration']);
    assert.equal(expiry('CALL_REQUEST'), NOW / 1000 + 30);
    assert.equal(expiry('NEW_MESSAGE'), NOW / 1000 + 86400);
  });

  it('sends a call request to a device without a VoIP token to its ordinary token', () => {
    const request = apnsRequest(TOPIC, { token: 'apns-only' }, { type: 'CALL_REQUEST' }, NOW);
    assert.equal(request.deviceToken, 'apns-only');
    // The push type follows the token actually used: an ordinary token cannot take a `voip` push,
    // so the call request goes out as a background one.
    assert.equal(request.headers['apns-push-type'], 'background');
  });
});

describe('registering an iOS device', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let clara: { token: string; id: string };
  // The store takes the decoded id, not the one the API hands out; the id comes from a login, so
  // decoding it is expected to succeed.
  const devices = async () => server.app.store.listDevices(decodeId('user', clara.id)!);

  before(async () => {
    server = await start();
    c = client(server);
    clara = await c.login(DEMO_ACCOUNTS.client);
  });
  after(() => server.close());

  it('keeps both tokens, and the VoIP token follows the device’s latest registration', async () => {
    // Device tokens in their real form: 32 random bytes as hex.
    const [token, voip1, voip2] = [0, 1, 2].map(() => randomBytes(32).toString('hex'));
    await c.ok(M.registerDeviceToken, { token, platform: 'ios', voipToken: voip1 }, clara.token);
    await c.ok(M.registerDeviceToken, { token, platform: 'ios', voipToken: voip2 }, clara.token);
    // Exactly one row for the token shows that registering again replaced `voip1` instead of
    // adding a second device.
    assert.deepEqual(
      (await devices()).filter((d) => d.token === token).map((d) => [d.platform, d.voipToken]),
      [['ios', voip2]],
    );
  });

  it('refuses a VoIP token from a device that is not iOS', async () => {
    const answer = await c.gql(
      M.registerDeviceToken,
      { token: `fcm-${randomUUID()}`, platform: 'android', voipToken: randomBytes(32).toString('hex') },
      clara.token,
    );
    assert.match(JSON.stringify(answer.errors), /Only an iOS device has a VoIP token/);
  });
});
