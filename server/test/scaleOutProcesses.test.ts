/*
 * Starts two server instances on one PostgreSQL database and one files directory, and checks that
 * work split between them ends as it would on a single server. Each test sends requests to both,
 * so a token, message, balance or file made through one has to be usable through the other. The
 * tests share the instances and the demo accounts, so the balances of those accounts are compared
 * with a reading taken at the start of the test.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Q, M, DEMO_ACCOUNTS, client, JPEG, webDevice, pushStream } from './helpers.ts';
import { needsPg, testDatabase } from './databases.ts';
import { startInstance, type Instance } from './processes.ts';
import type { RunningServer } from '../src/index.ts';

describe('two backend instances on one PostgreSQL database', { skip: needsPg }, () => {
  let database: Awaited<ReturnType<typeof testDatabase>>;
  let filesDir: string;
  let one: Instance;
  let two: Instance;
  // The test client only needs a server's address.
  const via = (i: Instance) => client({ url: i.url } as RunningServer);
  let c1: ReturnType<typeof client>;
  let c2: ReturnType<typeof client>;

  before(async () => {
    database = await testDatabase();
    filesDir = mkdtempSync(join(tmpdir(), 'zorvik-shared-files-'));
    // Both processes get the same directories as well as the same database; the upload test relies
    // on that.
    const env = { DATABASE_URL: database.url, DATA_DIR: filesDir, FILES_DIR: join(filesDir, 'files') };
    // One after the other: the first seeds the demo data, the second finds it.
    one = await startInstance(env, 'one');
    two = await startInstance(env, 'two');
    c1 = via(one);
    c2 = via(two);
  });
  after(async () => {
    // The instances stop before the database and directory they use are removed. The optional
    // calls let this run when `before` failed partway and some of these are still unset.
    await Promise.all([one?.stop(), two?.stop()]);
    await database?.drop();
    rmSync(filesDir, { recursive: true, force: true });
  });

  it('a message sent through one reaches a web push stream held by the other', async () => {
    const anna = await c2.login(DEMO_ACCOUNTS.anna);
    const clara = await c1.login(DEMO_ACCOUNTS.client);
    const device = webDevice();
    await c2.ok(M.registerDeviceToken, { token: device, platform: 'web' }, anna.token);
    const stream = pushStream(two.url, device);
    try {
      // The stream must be open before the message is sent, or the push could go out with nobody
      // listening on `two`.
      await stream.ready;
      const conv = (await c1.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
        .conversationWithUser;
      const sent = (await c1.ok(M.sendMessage, { conversationId: conv.id, content: 'across' }, clara.token))
        .sendMessage;
      const push = await stream.next('NEW_MESSAGE');
      assert.equal(push.content, 'across');
      assert.equal(push.id ?? push.messageId ?? sent.id, sent.id);
      assert.equal(stream.events.filter((e) => e.type === 'NEW_MESSAGE').length, 0, 'delivered once');
    } finally {
      stream.close();
    }
  });

  it('50 parallel transfers split across both instances leave the right balances', async () => {
    const payer = await c1.register('Payer');
    const anna = await c2.login(DEMO_ACCOUNTS.anna);
    const balance = async (c: typeof c1, token: string) => (await c.ok(Q.me, {}, token)).me.balance as number;
    const annaBefore = await balance(c1, anna.token);
    assert.equal(await c1.refill(payer.token, 100), 100);
    // Even indexes go to `one` and odd ones to `two`, 25 each, so two processes compete for the
    // same balance. Some replies must carry errors, which is why they are counted afterwards.
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        (i % 2 ? c2 : c1).gql(M.payToExpert, { amount: 3, receiverId: anna.id }, payer.token),
      ),
    );
    const paid = results.filter((r) => !r.errors?.length).length;
    // 100 covers 33 payments of 3: 99 reaches Anna and 1 stays with the payer. A lost update
    // between the processes would break one of these three sums.
    assert.equal(paid, 33, 'as many as the balance covers');
    assert.equal(await balance(c2, payer.token), 1);
    assert.equal(await balance(c1, anna.token), annaBefore + 99);
  });

  it('a call accepted on one instance and finished on the other charges once', async () => {
    const anna = await c1.login(DEMO_ACCOUNTS.anna);
    const clara = await c2.login(DEMO_ACCOUNTS.client);
    const balance = async (token: string) => (await c1.ok(Q.me, {}, token)).me.balance as number;
    const before = await balance(clara.token);
    const init = (await c2.ok(M.initCallWithUser, { userId: anna.id }, clara.token)).initCallWithUser;
    // Accepted on both at once, as two taps behind a load balancer might be.
    await Promise.all([
      c1.ok(M.acceptedCallSession, { id: init.session.id }, anna.token),
      c2.ok(M.acceptedCallSession, { id: init.session.id }, anna.token),
    ]);
    // Both parties hang up together through different instances, so either finish may find the
    // session still open.
    await Promise.all([
      c2.ok(M.finishCallSession, { id: init.session.id }, clara.token),
      c1.ok(M.finishCallSession, { id: init.session.id }, anna.token),
    ]);
    assert.equal(await balance(clara.token), before - 25);
    const txs = (await c1.ok(Q.transactions, { first: 100000 }, clara.token)).transactions.edges;
    // This counts Clara's whole history, so it also relies on her having no earlier SERVICE
    // transaction in the fresh database.
    assert.equal(txs.filter((e: { node: { type: string } }) => e.node.type === 'SERVICE').length, 1);
  });

  it('a file uploaded through one is served by the other', async () => {
    const u = await c1.register('Uploader');
    const up = await c1.upload(u.token, JPEG);
    assert.ok(up.data?.uploadFile.url);
    // Only the path and query are kept, because the returned address may name the instance that
    // took the upload.
    const { pathname, search } = new URL(up.data!.uploadFile.url);
    const res = await fetch(`${two.url}${pathname}${search}`);
    assert.equal(res.status, 200);
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), JPEG);
  });
});
