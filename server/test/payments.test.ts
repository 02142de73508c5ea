import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Q, M, client, start } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { encodeSigned, liqpaySignature } from '../src/wallet/payments/liqpay.ts';
import { settingsFromEnv } from '../src/config.ts';

/**
 * LiqPay's `data` field is JSON in base64; this reads both checkout requests and status requests.
 */
const decode = (data: string) => JSON.parse(Buffer.from(data, 'base64').toString('utf8'));

/** Answers LiqPay's status requests from `answers`, after checking they are signed with `privateKey`. */
async function fakeLiqPay(privateKey: string) {
  // Keyed by order id and filled while a test runs, so one order can go from unknown to underpaid
  // to paid.
  const answers = new Map<string, Record<string, unknown>>();
  const asked: Record<string, unknown>[] = [];
  const server: Server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c: Buffer) => (raw += c.toString()));
    req.on('end', () => {
      const form = new URLSearchParams(raw);
      const data = form.get('data') ?? '';
      // The signature covers the base64 text exactly as received, so it is checked before
      // decoding, and `asked` holds only requests that passed.
      if (req.url !== '/api/request' || liqpaySignature(privateKey, data) !== form.get('signature')) {
        res.writeHead(400).end('{"status":"error","err_code":"invalid_signature"}');
        return;
      }
      const request = decode(data);
      asked.push(request);
      // An order nobody has set an answer for counts as unpaid. The error sits in the body of a
      // 200 answer, so the server has to read the body to notice it.
      const answer = answers.get(String(request.order_id)) ?? {
        status: 'error',
        err_code: 'payment_not_found',
      };
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, answers, asked, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

describe('refills with LiqPay keys', () => {
  const keys = { LIQPAY_PUBLIC_KEY: 'i12345678901', LIQPAY_PRIVATE_KEY: 'k'.repeat(40) };
  let server: RunningServer;
  let liqpay: Awaited<ReturnType<typeof fakeLiqPay>>;
  let c: ReturnType<typeof client>;
  before(async () => {
    // The fake comes first because the server is given its address at start. Both hold the same
    // private key, or every status request would be turned away.
    liqpay = await fakeLiqPay(keys.LIQPAY_PRIVATE_KEY);
    server = await start({
      mode: 'production',
      settings: settingsFromEnv(keys, 'production'),
      liqpayUrl: liqpay.url,
    });
    c = client(server);
  });
  after(async () => {
    await server.close();
    await liqpay.close();
  });

  const balance = async (token: string) => (await c.ok(Q.me, {}, token)).me.balance as number;
  // An undefined `orderId` is dropped from the JSON, which asks for a new order; passing one asks
  // to keep it.
  const order = async (token: string, amount = 20, orderId?: string) =>
    (await c.ok(M.createRefillOrder, { amount, orderId }, token)).createRefillOrder;
  // Serves both as a status answer and as a callback body. Each call draws a new `payment_id`, so
  // a true replay has to reuse the returned object.
  const paidAnswer = (orderId: string, amount: number, status = 'success') => ({
    action: 'pay',
    status,
    amount,
    currency: 'UAH',
    public_key: keys.LIQPAY_PUBLIC_KEY,
    order_id: orderId,
    payment_id: Math.floor(Math.random() * 1e9),
  });
  // Posts a report as LiqPay's server would; a test passes another key to produce a report with a
  // wrong signature.
  const callback = (body: Record<string, unknown>, privateKey = keys.LIQPAY_PRIVATE_KEY) =>
    fetch(`${server.url}/payments/liqpay/callback`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(encodeSigned(privateKey, body)),
    });

  it('signs the checkout request on the server with a fresh order bound to the caller', async () => {
    const u = await c.register('Checkout');
    const first = await order(u.token, 20);
    assert.equal(first.signature, liqpaySignature(keys.LIQPAY_PRIVATE_KEY, first.data));
    assert.deepEqual(decode(first.data), {
      version: '3',
      public_key: keys.LIQPAY_PUBLIC_KEY,
      action: 'pay',
      currency: 'UAH',
      sandbox: '0',
      order_id: first.orderId,
      amount: 20,
      description: 'Pella Coin balance refill',
      server_url: `${server.url}/payments/liqpay/callback`,
      result_url: `${server.url}/payments/liqpay/result/${first.orderId}`,
    });
    assert.equal(first.checkoutUrl, `${liqpay.url}/api/3/checkout`);
    assert.equal(first.resultUrl, decode(first.data).result_url);
    assert.match(first.orderId, /^[\w-]{24,}$/, 'long and random');
    // The amount of an unpaid order may still change: the id stays while the signed data now says
    // 35.
    const again = await order(u.token, 35, first.orderId);
    assert.equal(again.orderId, first.orderId, 'the visit keeps its order while it is not paid');
    assert.equal(decode(again.data).amount, 35);
    const other = await c.register('Other');
    const foreign = await order(other.token, 20, first.orderId);
    assert.notEqual(foreign.orderId, first.orderId, 'another user’s order is not taken over');
    assert.notEqual((await order(u.token)).orderId, first.orderId, 'a new visit draws a new order');
  });

  it('refuses amounts that are not whole, positive and at most 50000', async () => {
    const u = await c.register('Limits');
    // Typed `unknown` so that null can be sent too. For null any message will do, since only the
    // refusal matters.
    const cases: [unknown, RegExp][] = [
      [0, /above 0/],
      [-5, /above 0/],
      [10.5, /whole number/],
      [0.001, /whole number/],
      [50_001, /at most 50000/],
      [1e12, /at most 50000/],
      [null, /./],
    ];
    for (const [amount, message] of cases) {
      const r = await c.gql(M.createRefillOrder, { amount }, u.token);
      assert.match(r.errors?.[0].message ?? '', message, `amount ${amount}`);
    }
    // Both limits are inclusive.
    for (const amount of [1, 50_000]) assert.ok((await order(u.token, amount)).orderId, `amount ${amount}`);
  });

  it('the callback credits the order’s own amount, once, to the order’s user', async () => {
    const u = await c.register('Callback');
    const o = await order(u.token, 20);
    const forged = await callback(paidAnswer(o.orderId, 20), 'x'.repeat(40));
    assert.equal(forged.status, 400, 'a callback not signed with our key');
    // A correctly signed report of a failed payment is acknowledged with 200 although it credits
    // nothing; the 400s are for reports that cannot be accepted.
    const failed = await callback(paidAnswer(o.orderId, 20, 'failure'));
    assert.deepEqual([failed.status, await balance(u.token)], [200, 0], 'a failed payment credits nothing');
    // A mismatch in either direction must leave the order open, because the correct payment below
    // is still credited to it.
    assert.equal((await callback(paidAnswer(o.orderId, 5000))).status, 400, 'another amount than ordered');
    assert.equal((await callback(paidAnswer(o.orderId, 15))).status, 400, 'a smaller one too');
    assert.equal(await balance(u.token), 0);
    // Kept in a variable so that the same report can be sent twice. The later copy with another
    // `payment_id` shows that the order itself can be credited only once, whichever payment is
    // named.
    const paid = paidAnswer(o.orderId, 20);
    assert.equal((await callback(paid)).status, 200);
    assert.equal(await balance(u.token), 20, 'the amount ordered and paid');
    assert.equal((await callback(paid)).status, 409, 'a replay is refused');
    assert.equal(
      (await callback({ ...paid, payment_id: 1 })).status,
      409,
      'a second payment of one order too',
    );
    assert.equal(await balance(u.token), 20);
    assert.equal((await callback(paidAnswer('rf-not-ours', 5))).status, 400, 'an order we never drew');
    const huge = await order(u.token);
    assert.equal((await callback(paidAnswer(huge.orderId, 5e6))).status, 400, 'an amount out of bounds');
    // The fake has no answer for this order and would say the payment was not found, so success
    // here shows that an order already credited needs no further word from LiqPay. The result is
    // 20, not 40.
    const confirmed = await c.ok(M.addBalance, { orderId: o.orderId }, u.token);
    assert.equal(
      confirmed.addBalance,
      20,
      'the app’s confirmation after the callback only reads the balance',
    );
  });

  it('addBalance confirms the order with LiqPay’s status request', async () => {
    const u = await c.register('Status');
    const o = await order(u.token, 20);
    const early = await c.gql(M.addBalance, { orderId: o.orderId, amount: 20 }, u.token);
    assert.match(early.errors?.[0].message ?? '', /not completed/, 'LiqPay knows no payment yet');
    liqpay.answers.set(o.orderId, paidAnswer(o.orderId, 12));
    const short = await c.gql(M.addBalance, { orderId: o.orderId }, u.token);
    assert.match(
      short.errors?.[0].message ?? '',
      /does not match the order/,
      'LiqPay took less than ordered',
    );
    // From here on LiqPay would confirm the payment in full, so the refusals that follow can only
    // come from who is asking.
    liqpay.answers.set(o.orderId, paidAnswer(o.orderId, 20));
    const stranger = await c.register('Mallory');
    const stolen = await c.gql(M.addBalance, { orderId: o.orderId }, stranger.token);
    assert.equal(stolen.errors?.[0].extensions?.code, 'NOT_FOUND', 'another user’s order');
    // A genuinely signed answer proves the payment but not the caller, so it must not let another
    // account claim the order.
    const signedByLiqPay = encodeSigned(keys.LIQPAY_PRIVATE_KEY, paidAnswer(o.orderId, 20));
    const stolenSigned = await c.gql(M.addBalance, signedByLiqPay, stranger.token);
    assert.equal(stolenSigned.errors?.[0].extensions?.code, 'NOT_FOUND', 'another user’s signed answer');
    assert.equal(await balance(stranger.token), 0);
    const credited = await c.ok(M.addBalance, { orderId: o.orderId, amount: 9999 }, u.token);
    assert.equal(credited.addBalance, 20, 'the order’s amount, not the one sent');
    assert.equal((await c.ok(M.addBalance, { orderId: o.orderId }, u.token)).addBalance, 20, 'once');
    // The version is a number in a status request but a string in the checkout data above, and
    // strict equality tells them apart.
    assert.deepEqual(liqpay.asked.at(-1), {
      action: 'status',
      version: 3,
      public_key: keys.LIQPAY_PUBLIC_KEY,
      order_id: o.orderId,
    });
    const paidOrder = await order(u.token, 20, o.orderId);
    assert.notEqual(paidOrder.orderId, o.orderId, 'a credited order is not paid again');
  });

  it('only a paid `pay` to this merchant in UAH is credited', async () => {
    const u = await c.register('Merchant');
    // Each entry spoils one field of an answer that would otherwise be credited, so a failure
    // points straight at the rule for that field. An undefined value stands for a field that is
    // absent.
    const changes: Record<string, unknown>[] = [
      { public_key: 'i99999999999' },
      { public_key: undefined },
      { currency: 'USD' },
      { status: 'wait_accept' },
      { status: 'sandbox' },
      { action: 'refund' },
      { action: 'hold' },
      { action: undefined },
    ];
    for (const change of changes) {
      // A new order for each case keeps one attempt from affecting the next.
      const o = await order(u.token);
      liqpay.answers.set(o.orderId, { ...paidAnswer(o.orderId, 20), ...change });
      const r = await c.gql(M.addBalance, { orderId: o.orderId }, u.token);
      assert.ok(r.errors?.length, JSON.stringify(change));
      // The round trip through JSON removes keys set to undefined, so the callback body really
      // lacks the field.
      const report = JSON.parse(JSON.stringify({ ...paidAnswer(o.orderId, 20), ...change }));
      const called = await callback(report);
      assert.equal((await called.json()).credited, false, `callback ${JSON.stringify(change)}`);
    }
    // Covers all eight cases over both routes; a single wrong credit among them would show here.
    assert.equal(await balance(u.token), 0);
  });

  it('records a refund or reversal of a credited refill once, flagging the account, and keeps the balance', async () => {
    const u = await c.register('Reversal');
    const o = await order(u.token, 20);
    // Reversals are looked up by the store's numeric user id, which the order already holds.
    const userId = (await server.app.store.getPaymentOrder(o.orderId))!.userId;
    const early = await callback({ ...paidAnswer(o.orderId, 20), status: 'reversed' });
    assert.equal(early.status, 200);
    assert.deepEqual(
      await server.app.store.paymentReversals(userId),
      [],
      'nothing credited, nothing to flag',
    );
    // The early reversal did not close the order: a payment reported afterwards is still accepted,
    // and only now is there a credit to reverse.
    assert.equal((await callback(paidAnswer(o.orderId, 20))).status, 200);
    // Money going back is reported in two forms: a status of `reversed`, or a `refund` action that
    // succeeded, here for only 5 of the 20.
    const reports: [string, Record<string, unknown>][] = [
      ['reversed', { status: 'reversed' }],
      ['refund', { action: 'refund', status: 'success', refund_amount: 5 }],
    ];
    for (const [, change] of reports) {
      const r = await callback({ ...paidAnswer(o.orderId, 20), ...change });
      assert.deepEqual([r.status, await r.json()], [200, { credited: false, reversal: true }]);
    }
    assert.equal(await balance(u.token), 20, 'the balance may be spent: it is left as it is');
    const flagged = await server.app.store.paymentReversals(userId);
    // The first report wins. The amount is the order's 20 UAH in hundredths, 2000, not the 5 of
    // the later refund.
    assert.deepEqual(
      flagged.map((f) => [f.orderId, f.status, f.amountCents]),
      [[o.orderId, 'reversed', 2000]],
      'recorded once per order',
    );
    const foreign = await callback({ ...paidAnswer(o.orderId, 20), status: 'reversed', public_key: 'i1' });
    assert.equal((await foreign.json()).credited, false);
  });

  it('production refuses test payments', async () => {
    // `start` itself rejects, so there is no server to close afterwards.
    await assert.rejects(
      start({
        mode: 'production',
        settings: settingsFromEnv({ ...keys, LIQPAY_SANDBOX: 'true' }, 'production'),
      }),
      /LIQPAY_SANDBOX=true .* production refuses it/,
    );
  });

  it('without keys production takes no payments and has no development checkout', async () => {
    const bare = await start({ mode: 'production', settings: settingsFromEnv({}, 'production') });
    // This server belongs to the test alone, so it is closed even when an assertion throws.
    try {
      const bc = client(bare);
      const u = await bc.register('NoKeys');
      const r = await bc.gql(M.createRefillOrder, { amount: 10 }, u.token);
      assert.match(r.errors?.[0].message ?? '', /not configured/);
      assert.equal((await fetch(`${bare.url}/dev/liqpay/checkout`)).status, 404);
    } finally {
      await bare.close();
    }
  });
});

describe('the development checkout plays LiqPay', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  before(async () => {
    // An empty environment means no LiqPay keys, which in development brings up the local
    // checkout.
    server = await start({ settings: settingsFromEnv({}, 'development') });
    c = client(server);
  });
  after(() => server.close());

  // Takes a single redirect step by hand: `manual` stops fetch from following it, so the next
  // address can be compared. A relative location is resolved against the server.
  const follow = async (location: string | null) => {
    const res = await fetch(new URL(location ?? '', server.url), { redirect: 'manual' });
    return res.headers.get('location');
  };

  it('pays through its page, the signed callback and the result address', async () => {
    const u = await c.register('Dev');
    const o = (await c.ok(M.createRefillOrder, { amount: 20 }, u.token)).createRefillOrder;
    assert.equal(o.checkoutUrl, `${server.url}/dev/liqpay/checkout`);
    const page = await fetch(
      `${o.checkoutUrl}?${new URLSearchParams({ data: o.data, signature: o.signature })}`,
    );
    assert.match(await page.text(), /20 UAH[\s\S]*dev-liqpay-pay/);
    // Putting the decision in the query string only shows the page again. A real decision answers
    // 302, and with `manual` the two cannot be confused.
    const link = await fetch(
      `${o.checkoutUrl}?${new URLSearchParams({ data: o.data, signature: o.signature, decision: 'pay' })}`,
      { redirect: 'manual' },
    );
    assert.equal(link.status, 200, 'a link alone pays nothing');
    // The data is replaced while the old signature stays, so the two no longer belong together.
    const tampered = await c.checkout({ ...o, data: Buffer.from('{"amount":1}').toString('base64') }, 'pay');
    assert.equal(tampered.status, 400, 'the checkout checks the request’s signature');
    const paid = await c.checkout(o, 'pay');
    assert.deepEqual([paid.status, paid.location], [302, o.resultUrl]);
    assert.equal(await follow(paid.location), `/payments/liqpay/result/${o.orderId}?outcome=success`);
    // Read before `addBalance` is called, so only the callback can have credited it; the
    // confirmation on the next line must leave it at 20.
    assert.equal((await c.ok(Q.me, {}, u.token)).me.balance, 20, 'credited by the callback');
    assert.equal((await c.ok(M.addBalance, { orderId: o.orderId }, u.token)).addBalance, 20);
    const txs = (await c.ok(Q.transactions, { first: 10 }, u.token)).transactions.edges;
    // A single REFILL entry shows that callback and confirmation together booked the payment once.
    assert.deepEqual(
      txs.map((e: { node: { type: string; amount: number } }) => [e.node.type, e.node.amount]),
      [['REFILL', 20]],
    );
  });

  it('a failed checkout credits nothing, and a bare amount is never credited', async () => {
    const u = await c.register('DevFail');
    const o = (await c.ok(M.createRefillOrder, { amount: 20 }, u.token)).createRefillOrder;
    const failed = await c.checkout(o, 'fail');
    assert.equal(await follow(failed.location), `/payments/liqpay/result/${o.orderId}?outcome=error`);
    const r = await c.gql(M.addBalance, { orderId: o.orderId }, u.token);
    assert.match(r.errors?.[0].message ?? '', /not completed/);
    // An amount without an order or a signed answer proves no payment, even in development.
    const bare = await c.gql(M.addBalance, { amount: 1000 }, u.token);
    assert.match(bare.errors?.[0].message ?? '', /confirmation is required/);
    assert.equal((await c.ok(Q.me, {}, u.token)).me.balance, 0);
    const done = await fetch(`${server.url}/payments/liqpay/result/${o.orderId}?outcome=error`);
    // The result page reports back by `postMessage`, so the script must be there after a failed
    // payment too.
    assert.match(await done.text(), /postMessage/);
  });
});
