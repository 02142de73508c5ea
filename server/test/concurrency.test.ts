/*
 * Sends batches of requests in parallel at one production-mode server and checks the money
 * afterwards: transfers, repeated payment callbacks, and a call accepted while its caller is
 * spending. Accounts are funded through a signed callback, as the payment provider would do it.
 * Promise.all then releases the batch, and balances and transactions are read once every reply is
 * in. The tests share the server and its demo accounts, so for Anna and Emma they compare with a
 * reading taken just before the batch, not with fixed amounts.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, DEMO_ACCOUNTS, STORE, client, startWithDemo } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { encodeSigned } from '../src/wallet/payments/liqpay.ts';
import { settingsFromEnv } from '../src/config.ts';

// Requests at once on one server: on PostgreSQL each runs in its own transaction on its own
// connection, so only the database's locks and constraints keep the money right.
describe(`money under concurrent requests (${STORE})`, () => {
  // The server is configured with the same pair that `paid` signs with, so the callbacks built
  // here pass as the provider's own.
  const keys = { LIQPAY_PUBLIC_KEY: 'i12345678901', LIQPAY_PRIVATE_KEY: 'k'.repeat(40) };
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  // Gives every callback its own payment id (1000, 1001, ...). Repeated callbacks for one order
  // therefore differ in that field and have only the order in common.
  let n = 0;
  before(async () => {
    server = await startWithDemo({ mode: 'production', settings: settingsFromEnv(keys, 'production') });
    c = client(server);
  });
  after(() => server.close());

  const balance = async (token: string) => (await c.ok(Q.me, {}, token)).me.balance as number;
  const order = async (token: string, amount: number) =>
    (await c.ok(M.createRefillOrder, { amount }, token)).createRefillOrder.orderId as string;
  /** LiqPay's signed callback for a paid order. */
  const paid = (orderId: string, amount: number) =>
    fetch(`${server.url}/payments/liqpay/callback`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(
        encodeSigned(keys.LIQPAY_PRIVATE_KEY, {
          action: 'pay',
          status: 'success',
          amount,
          currency: 'UAH',
          public_key: keys.LIQPAY_PUBLIC_KEY,
          order_id: orderId,
          payment_id: 1000 + n++,
        }),
      ),
    });
  // Funds an account in two steps, creating the order and then posting its callback. The status
  // check makes a failed refill stop the test here instead of showing up later as a wrong balance.
  const refill = async (token: string, amount: number) =>
    assert.equal((await paid(await order(token, amount), amount)).status, 200);
  // A page of 200 is enough for the payer counted here: one refill and at most 50 transfers.
  const transferTypes = async (token: string) =>
    (await c.ok(Q.transactions, { first: 200 }, token)).transactions.edges.filter(
      (e: { node: { type: string } }) => e.node.type === 'TRANSFER',
    ).length;

  it('50 parallel transfers from one payer move exactly what the balance covers', async () => {
    const payer = await c.register('Rush');
    const anna = await c.login(DEMO_ACCOUNTS.anna);
    const emma = await c.login(DEMO_ACCOUNTS.emma);
    await refill(payer.token, 30);
    const [annaBefore, emmaBefore] = [await balance(anna.token), await balance(emma.token)];
    // Even indexes pay Emma and odd ones Anna, 25 requests each, all debiting the same payer.
    // `gql` is used because `ok` would throw on the refusals that are expected.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        c.gql(M.payToExpert, { amount: 1, receiverId: i % 2 ? anna.id : emma.id }, payer.token),
      ),
    );
    const done = replies.filter((r) => r.data?.payToExpert);
    assert.equal(done.length, 30, 'as many as the balance covers');
    for (const r of replies.filter((r) => !r.data?.payToExpert)) {
      assert.match(r.errors?.[0].message ?? '', /Not enough money/);
    }
    assert.equal(await balance(payer.token), 0, 'never below zero');
    // Which 30 requests win is not fixed, so the split between Anna and Emma can vary from run to
    // run. Only the sum of their gains is certain.
    assert.equal(
      (await balance(anna.token)) - annaBefore + (await balance(emma.token)) - emmaBefore,
      30,
      'every coin debited is credited',
    );
    assert.equal(await transferTypes(payer.token), 30, 'one transaction per transfer');
  });

  it('two experts paying each other at once all go through and end where they began', async () => {
    const anna = await c.login(DEMO_ACCOUNTS.anna);
    const emma = await c.login(DEMO_ACCOUNTS.emma);
    await refill(anna.token, 20);
    await refill(emma.token, 20);
    const [annaBefore, emmaBefore] = [await balance(anna.token), await balance(emma.token)];
    // Odd indexes pay from Anna to Emma and even ones back, 20 each way, so transfers that touch
    // the same two accounts in opposite directions overlap. Each side was just given 20, which
    // covers its 20 payments even if all of them run before any money arrives; a refusal can't be
    // for lack of funds.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        i % 2
          ? c.gql(M.payToExpert, { amount: 1, receiverId: emma.id }, anna.token)
          : c.gql(M.payToExpert, { amount: 1, receiverId: anna.id }, emma.token),
      ),
    );
    assert.deepEqual(
      replies.filter((r) => r.errors).map((r) => r.errors),
      [],
      'no transfer fails on a lock',
    );
    assert.deepEqual([await balance(anna.token), await balance(emma.token)], [annaBefore, emmaBefore]);
  });

  it('parallel callbacks for one paid order credit it once', async () => {
    const u = await c.register('Twice');
    const orderId = await order(u.token, 25);
    const replies = await Promise.all(Array.from({ length: 10 }, () => paid(orderId, 25)));
    // Any of the ten callbacks may be the one that credits, so the statuses are sorted before
    // comparing.
    assert.deepEqual(
      replies.map((r) => r.status).sort(),
      [200, ...Array(9).fill(409)],
      'one credit, the rest refused as repeats',
    );
    assert.equal(await balance(u.token), 25);
    const { transactions } = await c.ok(Q.transactions, { first: 10 }, u.token);
    // The account is new, so the single credit must be its whole history.
    assert.equal(transactions.edges.length, 1);
  });

  it('a call accepted while its caller pays others is charged at most once and the balance stays exact', async () => {
    const payer = await c.register('Caller');
    const anna = await c.login(DEMO_ACCOUNTS.anna);
    const emma = await c.login(DEMO_ACCOUNTS.emma);
    await refill(payer.token, 30);
    const [annaBefore, emmaBefore] = [await balance(anna.token), await balance(emma.token)];
    // Anna's price is 25: the call and the transfers cannot all be paid.
    const call = (await c.ok(M.initCallWithUser, { userId: anna.id }, payer.token)).initCallWithUser;
    // Promise.all keeps the order of its input: replies 0 to 4 are Anna's accepts and 5 to 14 the
    // payer's transfers. The slices below depend on that.
    const replies = await Promise.all([
      ...Array.from({ length: 5 }, () => c.gql(M.acceptedCallSession, { id: call.session.id }, anna.token)),
      ...Array.from({ length: 10 }, () =>
        c.gql(M.payToExpert, { amount: 5, receiverId: emma.id }, payer.token),
      ),
    ]);
    const transfers = replies.slice(5).filter((r) => r.data?.payToExpert).length;
    const { transactions } = await c.ok(Q.transactions, { first: 50 }, payer.token);
    const charges = transactions.edges.filter(
      (e: { node: { type: string } }) => e.node.type === 'SERVICE',
    ).length;
    assert.ok(charges <= 1, 'one charge at most');
    // The outcome depends on who gets in first, so the expected balance is computed from what was
    // seen to succeed. If the charge lands first, 30 - 25 leaves 5, enough for one transfer. If
    // two transfers land first, 20 is left, too little for the call, and up to six transfers can
    // go through.
    assert.equal(await balance(payer.token), 30 - 25 * charges - 5 * transfers, 'exactly what was paid');
    assert.ok(30 - 25 * charges - 5 * transfers >= 0, 'never below zero');
    assert.equal((await balance(anna.token)) - annaBefore, 25 * charges);
    assert.equal((await balance(emma.token)) - emmaBefore, 5 * transfers);
    // A charged call stays accepted (every accept agrees, and it can be finished); else none took.
    const accepts = replies.slice(0, 5).map((r) => r.data?.acceptedCallSession === true);
    assert.deepEqual(accepts, Array(5).fill(charges === 1));
    const finish = await c.gql(M.finishCallSession, { id: call.session.id }, payer.token);
    assert.equal(finish.data?.finishCallSession === true, charges === 1);
  });
});
