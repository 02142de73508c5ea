// The rules both stores once held a copy of, now written once in their use cases, run on the store
// of the suite (SQLite, or PostgreSQL with TEST_DATABASE_URL).
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { DEMO_ACCOUNTS, STORE, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import type { UserRow } from '../src/store/types.ts';
import { DuplicatePayment } from '../src/store/types.ts';
import { acceptCall, startCall } from '../src/calls/sessions.ts';
import { payToExpert } from '../src/wallet/payToExpert.ts';
import { confirmOrder, creditReport } from '../src/wallet/payments/confirm.ts';
import { encodeSigned } from '../src/wallet/payments/liqpay.ts';

// The tests share one server and the same two demo users, so balances and messages carry over from
// one test to the next. Each test therefore compares with a balance read at its start and makes
// its own device to count pushes on.
describe(`use cases on ${STORE}`, () => {
  let server: RunningServer;
  let clara: UserRow;
  let anna: UserRow;
  const user = async (email: string) => (await server.app.store.getUserByEmail(email))!;
  // Reads the user again, because the rows kept in clara and anna still hold the balance from
  // before the tests.
  const balance = async (u: UserRow) => (await server.app.store.getUser(u.id))!.balanceCents;
  /** A web device of the user with no stream open: what is recorded for it waits to be counted. */
  async function webDevice(u: UserRow) {
    // Goes straight to the store: registerDeviceToken refuses web tokens with this prefix.
    const token = `web-${randomUUID()}`;
    await server.app.store.upsertDevice(
      { token, userId: u.id, platform: 'web' },
      Math.floor(Date.now() / 1000),
    );
    return token;
  }
  const lastMessage = async (a: UserRow, b: UserRow) => {
    const conv = await server.app.store.conversationBetween(a.id, b.id, 0);
    // One row, read backward without a cursor, is the newest message; with no messages the result
    // is undefined.
    const page = await server.app.store.listMessages(conv.id, a.id, {
      count: 1,
      backward: true,
      cursor: null,
    });
    return page.rows[0];
  };

  before(async () => {
    server = await start();
    clara = await user(DEMO_ACCOUNTS.client.email);
    anna = await user(DEMO_ACCOUNTS.anna.email);
  });
  after(() => server.close());

  it('an accepted call charges the caller once, however many accepts come at once', async () => {
    const claraDevice = await webDevice(clara);
    const before = await balance(clara);
    const { session } = await startCall(server.app, clara, anna.id);
    // The five accepts start together, without waiting for one another, so they compete for the
    // same session. Each must answer true, though just one may charge.
    const answers = await Promise.all(Array.from({ length: 5 }, () => acceptCall(server.app, anna, session)));
    assert.deepEqual(answers, [true, true, true, true, true], 'repeats are harmless');
    assert.equal(before - (await balance(clara)), anna.expertPriceCents, 'charged once at the price');
    const { rows } = await server.app.store.listTransactions(clara.id, 5, null);
    // Charges older than this session are left out by the time check. The page of five has room
    // for one charge per accept, so a repeated charge would show up.
    assert.equal(rows.filter((t) => t.type === 'SERVICE' && t.createdAt >= session.createdAt).length, 1);
    assert.deepEqual(
      (await lastMessage(clara, anna)).objects.map((o) => o.type),
      ['CALL'],
    );
    assert.equal(await server.app.hub.queued(claraDevice), 1, 'one CALL_ACCEPTED');
  });

  it('a transfer moves the money, leaves one TRANSFER record and one PAYMENT_RECEIVED push', async () => {
    const annaDevice = await webDevice(anna);
    const before = [await balance(clara), await balance(anna)];
    await payToExpert(server.app, clara, anna.id, 150);
    // Amounts here are in cents, while the message below carries whole units: 150 becomes 1.5.
    assert.deepEqual([await balance(clara), await balance(anna)], [before[0] - 150, before[1] + 150]);
    const m = await lastMessage(clara, anna);
    assert.equal(m.senderId, clara.id);
    assert.deepEqual(m.objects, [{ type: 'TRANSFER', data: { amount: 1.5 } }]);
    assert.equal(await server.app.hub.queued(annaDevice), 1);
    // Too much: nothing moves, nothing is recorded.
    await assert.rejects(payToExpert(server.app, clara, anna.id, 10_000_000), /Not enough money/);
    // Still the one push from the first transfer; the message id below likewise shows that the
    // failed one left no record.
    assert.equal(await server.app.hub.queued(annaDevice), 1);
    assert.equal((await lastMessage(clara, anna)).id, m.id);
  });

  it('a refill order is credited once, whether reported by the callback, the app, or both at once', async () => {
    const gateway = server.app.payments!;
    // A random id keeps the order apart from those of earlier runs on a database that persists.
    const orderId = `rf${randomUUID()}`;
    await server.app.store.addPaymentOrder({
      id: orderId,
      userId: clara.id,
      amountCents: 2000,
      createdAt: 0,
    });
    // Signed with the gateway's own key, so the report passes as a genuine callback. Its amount is
    // in whole units: 20 matches the order's 2000 cents.
    const report = encodeSigned(gateway.keys.privateKey, {
      action: 'pay',
      status: gateway.keys.sandbox ? 'sandbox' : 'success',
      public_key: gateway.keys.publicKey,
      currency: 'UAH',
      amount: 20,
      order_id: orderId,
    });
    const before = await balance(clara);
    // allSettled, since three of the four reports are expected to reject and Promise.all would
    // stop at the first.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 4 }, () => creditReport(server.app, gateway, report.data, report.signature)),
    );
    assert.equal(outcomes.filter((o) => o.status === 'fulfilled').length, 1);
    // The losers must fail as duplicates; another kind of error would mean that the credit broke
    // rather than was refused.
    for (const o of outcomes)
      if (o.status === 'rejected') assert.ok(o.reason instanceof DuplicatePayment, String(o.reason));
    // One credit of 2000; four would have made 8000.
    assert.equal((await balance(clara)) - before, 2000);
    // The app's confirmation afterwards only answers the balance.
    assert.equal(await confirmOrder(server.app, gateway, clara.id, orderId), before + 2000);
    assert.equal((await balance(clara)) - before, 2000);
  });
});
