/*
 * Drives a running server through its GraphQL API and checks what it refuses as well as what it
 * allows. The first suite covers ownership, reviews, payments, text, uploads and calls; its tests
 * share one server and three demo accounts, and register a fresh user where they need a stranger
 * or a known balance. The second starts its own server in production mode, where a refill counts
 * only with a signed LiqPay confirmation. Refusals are read from the reply's first error, and
 * several tests then read the data back to see that nothing else changed.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Q, M, DEMO_ACCOUNTS, client, start, JPEG } from './helpers.ts';
import type { RunningServer } from '../src/index.ts';
import { liqpaySignature } from '../src/wallet/payments/liqpay.ts';
import { settingsFromEnv } from '../src/config.ts';

describe('every mutation acts on the caller’s own data', () => {
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  let clara: { token: string; id: string };
  let anna: { token: string; id: string };
  let boris: { token: string; id: string };
  before(async () => {
    server = await start();
    c = client(server);
    clara = await c.login(DEMO_ACCOUNTS.client);
    anna = await c.login(DEMO_ACCOUNTS.anna);
    boris = await c.login(DEMO_ACCOUNTS.boris);
  });
  after(() => server.close());

  it('another pair’s conversation can be neither read, written, marked nor deleted', async () => {
    const conv = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 100 }, clara.token))
      .conversationWithUser;
    const stranger = await c.register('Eve');
    // Each probe uses ids that really exist, so a refusal can only come from who is asking. The
    // messages are marked by their true ids for the same reason.
    const probes: [string, Record<string, unknown>][] = [
      [M.sendMessage, { conversationId: conv.id, content: 'hi' }],
      [
        M.markMessagesAsSeen,
        {
          conversationId: conv.id,
          messageIds: conv.messages.edges.map((e: { node: { id: string } }) => e.node.id),
        },
      ],
      [M.deleteConversation, { id: conv.id }],
    ];
    for (const [op, vars] of probes) {
      const r = await c.gql(op, vars, stranger.token);
      // The answer is "not found" rather than "forbidden", so a stranger does not learn that the
      // conversation exists.
      assert.equal(r.errors?.[0].message, 'Conversation not found', op);
    }
    const { conversations } = await c.ok(Q.conversations, {}, stranger.token);
    // The refused calls must not have added the stranger to a conversation as a side effect.
    assert.deepEqual(conversations, []);
    // Eve opening a conversation with Anna gets her own, not Clara's.
    const own = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 100 }, stranger.token))
      .conversationWithUser;
    assert.notEqual(own.id, conv.id);
    assert.equal(own.messages.edges.length, 0);
  });

  it('articles change only by their author', async () => {
    const created = (
      await c.ok(
        M.createArticle,
        { data: { title: 'Mine', content: 'Text', imageId: null }, id: '' },
        anna.token,
      )
    ).createArticle;
    // Clara is signed in and the article exists, so only authorship is left to decide the outcome.
    const edit = await c.gql(
      M.updateArticle,
      { id: created.id, data: { title: 'Hacked', content: 'x' } },
      clara.token,
    );
    assert.equal(edit.errors?.[0].extensions?.code, 'FORBIDDEN');
    const del = await c.gql(M.deleteArticle, { id: created.id }, clara.token);
    assert.equal(del.errors?.[0].extensions?.code, 'FORBIDDEN');
    // Anna's own edit comes after the refused delete, so its success also shows that the article
    // survived the attempt.
    const upd = (
      await c.ok(
        M.updateArticle,
        { id: created.id, data: { title: 'Mine, edited', content: 'More' } },
        anna.token,
      )
    ).updateArticle;
    assert.equal(upd.title, 'Mine, edited');
    assert.equal((await c.ok(M.deleteArticle, { id: created.id }, anna.token)).deleteArticle, true);
    const left = (await c.ok(Q.articles, { userId: anna.id }, anna.token)).articles.edges;
    assert.ok(!left.some((e: { node: { id: string } }) => e.node.id === created.id));
    // A title made of a single space counts as missing.
    const empty = await c.gql(M.createArticle, { data: { title: ' ', content: 'x' } }, anna.token);
    assert.match(empty.errors?.[0].message ?? '', /Title is required/);
  });

  it('a second review replaces the first and the rating is recomputed', async () => {
    // The numbers below depend on Boris starting with one review of 4 from the demo data, so
    // another test that reviews him earlier would break them.
    const before = (await c.ok(Q.expert, { id: boris.id }, clara.token)).expert.rating;
    assert.equal(before, 4);
    const stranger = await c.register('Rita');
    await c.ok(M.addReview, { expertId: boris.id, data: { comment: 'meh', rating: 2 } }, stranger.token);
    // (4 + 2) / 2 = 3.
    assert.equal((await c.ok(Q.expert, { id: boris.id }, clara.token)).expert.rating, 3);
    const again = (
      await c.ok(
        M.addReview,
        { expertId: boris.id, data: { comment: 'better now', rating: 5 } },
        stranger.token,
      )
    ).addReview;
    const reviews = (await c.ok(Q.reviews, { userId: boris.id }, clara.token)).reviews.edges;
    // Still two reviews after three submissions have been seen: the demo one and Rita's latest.
    // The average is now (4 + 5) / 2 = 4.5; had her first been kept, it would be (4 + 2 + 5) / 3,
    // about 3.67.
    assert.equal(reviews.length, 2);
    assert.equal((await c.ok(Q.expert, { id: boris.id }, clara.token)).expert.rating, 4.5);
    const mine = (await c.ok(Q.myReview, { expertId: boris.id }, stranger.token)).getMyReview;
    // The stored review has the id returned by the second submission, and its comment is the new
    // one.
    assert.equal(mine.id, again.id);
    assert.equal(mine.comment, 'better now');
    // The values sit just outside both ends of the range, with a negative one added.
    for (const rating of [0, 6, -1]) {
      const r = await c.gql(M.addReview, { expertId: boris.id, data: { rating } }, stranger.token);
      assert.match(r.errors?.[0].message ?? '', /from 1 to 5/);
    }
    const self = await c.gql(M.addReview, { expertId: boris.id, data: { rating: 5 } }, boris.token);
    assert.match(self.errors?.[0].message ?? '', /yourself/);
  });

  it('money: positive finite amounts, enough balance, only to experts', async () => {
    const payer = await c.register('Paula');
    // These amounts are refused while Paula has no money yet, so the amount has to be checked
    // before the balance; otherwise the message would be about lacking money. 0.001 is above zero
    // but smaller than one cent, which gives it a message of its own.
    const cases: [number, RegExp][] = [
      [0, /above 0/],
      [-5, /above 0/],
      [0.001, /at least 0.01/],
      [1e12, /at most/],
    ];
    for (const [amount, message] of cases) {
      assert.match(
        (await c.gql(M.payToExpert, { amount, receiverId: anna.id }, payer.token)).errors?.[0].message ?? '',
        message,
        `pay ${amount}`,
      );
    }
    // NaN is written into the query text because JSON variables cannot carry it: `JSON.stringify`
    // turns it into null. GraphQL has no such literal for a Float, so the request fails before any
    // payment.
    const nan = await c.gql(
      `mutation { payToExpert(amount: NaN, receiverId: "${anna.id}") { id } }`,
      {},
      payer.token,
    );
    assert.ok(nan.errors?.length);
    assert.equal(await c.refill(payer.token, 20), 20);
    // The balance of 20 is below 25, and the refusal must leave it whole for the payments that
    // follow.
    const short = await c.gql(M.payToExpert, { amount: 25, receiverId: anna.id }, payer.token);
    assert.match(short.errors?.[0].message ?? '', /Not enough money/);
    const toClient = await c.gql(M.payToExpert, { amount: 1, receiverId: clara.id }, payer.token);
    assert.match(toClient.errors?.[0].message ?? '', /not an expert/);
    const toSelf = await c.gql(M.payToExpert, { amount: 1, receiverId: anna.id }, anna.token);
    assert.match(toSelf.errors?.[0].message ?? '', /yourself/);
    const paid = (await c.ok(M.payToExpert, { amount: 12.5, receiverId: anna.id }, payer.token)).payToExpert;
    assert.deepEqual([paid.type, paid.amount], ['TRANSFER', 12.5]);
    // 20 − 12.5 = 7.5, which also shows that the three refused payments before it took nothing.
    assert.equal((await c.ok(Q.me, {}, payer.token)).me.balance, 7.5);
    const txs = (await c.ok(Q.transactions, { first: 100000 }, payer.token)).transactions.edges.map(
      (e: {
        node: { type: string; amount: number; sender: { id: string } | null; receiver: { id: string } };
      }) => e.node,
    );
    // The newest transaction comes first, so the transfer precedes the refill, and the refused
    // attempts left no entries.
    assert.deepEqual(
      txs.map((t: { type: string }) => t.type),
      ['TRANSFER', 'REFILL'],
    );
    assert.equal(txs[0].receiver.id, anna.id);
    // A refill has no sender, as the money comes from outside the accounts.
    assert.equal(txs[1].sender, null);
    const annaTxs = (await c.ok(Q.transactions, { first: 100000 }, anna.token)).transactions.edges;
    assert.ok(
      annaTxs.some((e: { node: { id: string } }) => e.node.id === paid.id),
      'the receiver sees the transfer',
    );
    const chat = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 100 }, payer.token))
      .conversationWithUser;
    const objects = chat.messages.edges.map((e: { node: { objects: unknown[] } }) => e.node.objects).flat();
    // The payment also appears in the chat between the two as a TRANSFER object, exactly once and
    // with its amount.
    assert.deepEqual(objects, [{ type: 'TRANSFER', data: { amount: 12.5 } }]);
  });

  it('concurrent payments cannot spend the same money twice', async () => {
    const payer = await c.register('Rush');
    await c.refill(payer.token, 10);
    // All ten requests start before any reply is awaited. If the balance were read and written in
    // separate steps, several could see the same 10 and all succeed.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => c.gql(M.payToExpert, { amount: 3, receiverId: anna.id }, payer.token)),
    );
    // 3 × 3 = 9 fits into 10 and a fourth payment does not, so three succeed and 1 is left.
    assert.equal(replies.filter((r) => r.data?.payToExpert).length, 3);
    assert.equal((await c.ok(Q.me, {}, payer.token)).me.balance, 1);
  });

  it('text holding a NUL character is refused with a clear error, and nothing is stored', async () => {
    // Taken before the attempts, this last message is the reference for the comparison at the end.
    const conv = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser;
    // The character stands in the middle of the text in two cases and at the very end in the
    // third, so a check that stops early would be noticed.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      [M.sendMessage, { conversationId: conv.id, content: 'a\u0000b' }, /^Message must not contain a NUL/],
      [M.updateProfile, { data: { firstName: 'Cla\u0000ra' } }, /NUL character/],
      [M.addReview, { expertId: anna.id, data: { rating: 5, comment: 'ok\u0000' } }, /NUL character/],
    ];
    for (const [op, vars, message] of cases) {
      const r = await c.gql(op, vars, clara.token);
      assert.match(r.errors?.[0].message ?? '', message, op.slice(0, 30));
      assert.equal(r.errors?.[0].extensions?.code, 'BAD_USER_INPUT');
    }
    const after = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser.messages.edges;
    // Clara's refused message would have become the last one, so an unchanged last message means
    // it was not stored.
    assert.deepEqual(after, conv.messages.edges);
    assert.equal((await c.ok(Q.me, {}, clara.token)).me.firstName, 'Clara');
  });

  it('a web push stream opens only with a long random device token', async () => {
    const short = await c.gql(M.registerDeviceToken, { token: 'web-clara', platform: 'web' }, clara.token);
    assert.match(short.errors?.[0].message ?? '', /64 lowercase hexadecimal digits/);
    const stream = await fetch(`${server.url}/push/stream`, {
      headers: { authorization: 'Bearer web-clara' },
    });
    // The refused token was not registered, so opening a stream with it finds nothing.
    assert.equal(stream.status, 404);
  });

  it('uploads: images only, up to 10 MB, and attachments only from one’s own files', async () => {
    // The declared type is image/jpeg but the bytes are HTML, so the refusal must rest on the
    // content.
    const text = await c.upload(clara.token, Buffer.from('<html><script>alert(1)</script></html>'), {
      type: 'image/jpeg',
    });
    assert.match(text.errors?.[0].message ?? '', /Only JPEG, PNG/);
    // The file begins as a real JPEG and exceeds 10 MB only by the size of that picture, so it
    // passes the type check and meets the size limit.
    const over = await c.upload(clara.token, Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]));
    assert.match(over.errors?.[0].message ?? '', /larger than 10 MB/);
    // Here the whole request is refused with HTTP status 413, unlike the previous case, which gets
    // a GraphQL error.
    const huge = await c.upload(clara.token, Buffer.concat([JPEG, Buffer.alloc(12 * 1024 * 1024)]));
    assert.equal(huge.status, 413, 'a body far over the limit is not even read');
    const annaFile = (await c.upload(anna.token, JPEG)).data!.uploadFile;
    const conv = (await c.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
      .conversationWithUser;
    // The file exists but belongs to Anna, and the reply is the same "no such uploaded file" for a
    // message and for a profile picture.
    const steal = await c.gql(
      M.sendMessage,
      { conversationId: conv.id, objects: [{ type: 'FILE', data: JSON.stringify({ fileId: annaFile.id }) }] },
      clara.token,
    );
    assert.match(steal.errors?.[0].message ?? '', /no such uploaded file/);
    const pic = await c.gql(M.updateProfile, { data: { profilePictureId: annaFile.id } }, clara.token);
    assert.match(pic.errors?.[0].message ?? '', /no such uploaded file/);
    // The address ends in an incomplete percent escape, on which `decodeURIComponent` throws; the
    // reply must be 404 and not a server error.
    assert.equal((await fetch(`${server.url}/files/%E0%A4%A`)).status, 404, 'a malformed file address');
    // TRANSFER objects are written by a payment, so a client that sends one itself is refused and
    // the chat cannot show money that never moved.
    const forged = await c.gql(
      M.sendMessage,
      { conversationId: conv.id, objects: [{ type: 'TRANSFER', data: '{"amount":1000}' }] },
      clara.token,
    );
    assert.match(forged.errors?.[0].message ?? '', /FILE or GEOLOCATION/);
    // 5001 characters is one more than the limit.
    const long = await c.gql(
      M.sendMessage,
      { conversationId: conv.id, content: 'x'.repeat(5001) },
      clara.token,
    );
    assert.match(long.errors?.[0].message ?? '', /at most 5000/);
  });

  it('calls and sessions belong to their two parties', async () => {
    const session = (await c.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser
      .session;
    const stranger = await c.register('Mallory');
    // One session serves all four operations, since each refusal must leave it unchanged.
    for (const op of [M.acceptedCallSession, M.cancelCallSession, M.finishCallSession, M.missedCallSession]) {
      const r = await c.gql(op, { id: session.id }, stranger.token);
      assert.equal(r.errors?.[0].message, 'Call session not found', op);
    }
    // Clara is a party to the session, so she gets FORBIDDEN where the stranger got "not found":
    // she may know of the call but only the callee accepts it.
    const selfAccept = await c.gql(M.acceptedCallSession, { id: session.id }, clara.token);
    assert.equal(
      selfAccept.errors?.[0].extensions?.code,
      'FORBIDDEN',
      'the caller cannot accept for the callee',
    );
  });
});

describe('refills in production need a LiqPay confirmation', () => {
  // Made-up keys; the same private key configures the server and signs the bodies below, so the
  // signatures match.
  const keys = { LIQPAY_PUBLIC_KEY: 'i00000000001', LIQPAY_PRIVATE_KEY: 'p'.repeat(40) };
  let server: RunningServer;
  let c: ReturnType<typeof client>;
  before(async () => {
    server = await start({ mode: 'production', settings: settingsFromEnv(keys, 'production') });
    c = client(server);
  });
  after(() => server.close());

  // Builds a confirmation the way LiqPay sends one: the JSON body in base64, and a signature
  // computed over that base64 text, not over the JSON.
  const signed = (body: Record<string, unknown>) => {
    const data = Buffer.from(JSON.stringify(body)).toString('base64');
    return { data, signature: liqpaySignature(keys.LIQPAY_PRIVATE_KEY, data) };
  };
  const refill = `mutation ($amount: Float, $data: String, $signature: String) { addBalance(amount: $amount, data: $data, signature: $signature) }`;

  it('credits the verified amount once and refuses the rest', async () => {
    const u = await c.register('Prod');
    // Outside production a plain amount may be enough for a refill; here it is refused without a
    // confirmation.
    const bare = await c.gql(M.addBalance, { amount: 100 }, u.token);
    assert.match(bare.errors?.[0].message ?? '', /confirmation is required/);
    // The order ties the later confirmation to this user, and its id goes into the signed body.
    const order = (await c.ok(M.createRefillOrder, { amount: 30 }, u.token)).createRefillOrder;
    const paid = signed({
      action: 'pay',
      status: 'success',
      amount: 30,
      currency: 'UAH',
      public_key: keys.LIQPAY_PUBLIC_KEY,
      payment_id: 777,
      order_id: order.orderId,
    });
    // The data is untouched and only the signing key differs, so nothing but the signature can
    // cause the refusal.
    const tampered = { ...paid, signature: liqpaySignature('x'.repeat(40), paid.data) };
    assert.match(
      (await c.gql(refill, { amount: 30, ...tampered }, u.token)).errors?.[0].message ?? '',
      /signature is not valid/,
    );
    // This body is signed with the right key, so the refusal comes from its status. The order
    // stays open: the successful payment below uses the same one.
    const failed = signed({
      status: 'failure',
      amount: 30,
      currency: 'UAH',
      payment_id: 778,
      order_id: order.orderId,
    });
    assert.match(
      (await c.gql(refill, { amount: 30, ...failed }, u.token)).errors?.[0].message ?? '',
      /not completed/,
    );
    // The request asks for 1000 but the signed body says 30, and only the signed figure is
    // credited.
    assert.equal(
      (await c.ok(refill, { amount: 1000, ...paid }, u.token)).addBalance,
      30,
      'the amount LiqPay confirmed',
    );
    // The same confirmation sent again is still correctly signed, so it has to be recognised as
    // already used.
    assert.match(
      (await c.gql(refill, { amount: 30, ...paid }, u.token)).errors?.[0].message ?? '',
      /already been credited/,
    );
    // The final balance is a single credit of 30, with nothing from the four refused calls.
    assert.equal((await c.ok(Q.me, {}, u.token)).me.balance, 30);
  });
});
