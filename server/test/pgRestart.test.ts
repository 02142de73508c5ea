/*
 * Restarts a real PostgreSQL cluster while four workers send requests through two server
 * processes, then compares what the clients were told with what the database holds. The first test
 * checks that whatever was acknowledged is stored, the second that whatever was refused is not. In
 * both, the workers start the restart themselves after enough requests and stop once each process
 * has answered successfully after it, or fail at a 90 second deadline. The two processes and their
 * database are shared by the tests, so the second one runs on a cluster that has already been
 * restarted once.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Q, M, DEMO_ACCOUNTS, client, webDevice, pushStream } from './helpers.ts';
import { needsPg, testDatabase } from './databases.ts';
import { startInstance, type Instance } from './processes.ts';
import type { RunningServer } from '../src/index.ts';

// The throw-away cluster's pg_ctl and data directory (scripts/pg-cluster.sh).
const PG_TEST_CTL = process.env.PG_TEST_CTL;
const PG_TEST_DATA = process.env.PG_TEST_DATA;
/**
 * A fast restart: open connections are cut, as a failover would. The server logs to a file, or its
 * output would hold this process's pipe open.
 */
function restartCluster(): Promise<void> {
  // The fast mode disconnects clients instead of waiting for them to leave. With -w, pg_ctl
  // returns only when the server is up again, which is what lets the exit below stand for
  // "restarted". The log goes beside the data directory, not into it.
  const args = [
    'restart',
    '-D',
    PG_TEST_DATA!,
    '-m',
    'fast',
    '-w',
    '-l',
    join(dirname(PG_TEST_DATA!), 'server.log'),
  ];
  return new Promise((resolve, reject) => {
    const ctl = spawn(PG_TEST_CTL!, args, { stdio: 'ignore' });
    // A program that cannot be spawned emits error and may never emit exit, so both events have to
    // settle the promise.
    ctl.once('error', reject);
    ctl.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`pg_ctl restart exited with ${code}`)),
    );
  });
}

// Messages acknowledged before the restart.
const SENDS = 100;

describe(
  'PostgreSQL restarting under load',
  { skip: needsPg || (PG_TEST_CTL && PG_TEST_DATA ? false : 'skipped: no PG_TEST_CTL and PG_TEST_DATA') },
  () => {
    let database: Awaited<ReturnType<typeof testDatabase>>;
    let dataDir: string;
    let one: Instance;
    let two: Instance;

    before(async () => {
      database = await testDatabase();
      dataDir = mkdtempSync(join(tmpdir(), 'zorvik-restart-'));
      const env = { DATABASE_URL: database.url, DATA_DIR: dataDir };
      one = await startInstance(env, 'one');
      two = await startInstance(env, 'two');
    });
    after(async () => {
      // The optional calls cover a before that failed halfway. Both processes stop before the
      // drop, since their open connections would block it.
      await Promise.all([one?.stop(), two?.stop()]);
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    });

    it('loses no acknowledged message, and both instances recover by themselves', async () => {
      const c1 = client({ url: one.url } as RunningServer);
      const c2 = client({ url: two.url } as RunningServer);
      const clara = await c1.login(DEMO_ACCOUNTS.client);
      const anna = await c2.login(DEMO_ACCOUNTS.anna);
      const conv = (await c1.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
        .conversationWithUser;
      const device = webDevice();
      await c2.ok(M.registerDeviceToken, { token: device, platform: 'web' }, anna.token);
      // Held across the restart, while the instance's LISTEN connection is cut.
      const stream = pushStream(two.url, device);
      await stream.ready;

      // Maps message id to the text sent, so the check at the end covers the content as well as
      // the existence of each message.
      const acknowledged = new Map<string, string>();
      let failed = 0;
      let next = 0;
      // Set in the same synchronous step that tests it, so four workers passing the threshold
      // together still start one restart.
      let restart: Promise<unknown> | null = null;
      let restarted = false;
      // Holds 0 for instance one and 1 for instance two, so a size of 2 means both have recovered.
      // Repeated successes on the same instance add nothing.
      const recovered = new Set<number>();
      const deadline = Date.now() + 90_000;
      // The load runs until the cluster is back and each instance has stored a message again.
      const worker = async (w: number) => {
        while (recovered.size < 2) {
          assert.ok(Date.now() < deadline, 'the instances did not recover from the restart');
          const content = `load ${next++}`;
          // Workers 0 and 2 use instance one, 1 and 3 instance two. A dropped connection becomes
          // null and is counted as a failure, just like an answer with GraphQL errors.
          const r = await (w % 2 ? c2 : c1)
            .gql(M.sendMessage, { conversationId: conv.id, content }, clara.token)
            .catch(() => null);
          if (r?.data?.sendMessage?.id && !r.errors?.length) {
            acknowledged.set(r.data.sendMessage.id, content);
            // The flag is read when the answer arrives, so only answers received after pg_ctl has
            // finished count as recovery.
            if (restarted) recovered.add(w % 2);
          } else {
            failed++;
            // Keeps the workers from spinning through thousands of instant failures while the
            // database is away.
            await new Promise((res) => setTimeout(res, 50));
          }
          // The load goes on while the cluster restarts.
          if (!restart && acknowledged.size >= SENDS)
            restart = restartCluster().then(() => (restarted = true));
        }
      };
      await Promise.all([0, 1, 2, 3].map(worker));

      const stored = new Map<string, string>();
      let before: string | null = null;
      // Reads backwards from the newest page: the first edge's cursor bounds the next, older page.
      // With 230 messages the pages hold 100, 100 and 30, and the short one ends the loop. With
      // exactly 200 a third, empty page does, and the length test has to come before edges[0] is
      // read.
      for (;;) {
        const page: { edges: { cursor: string; node: { id: string; content: string } }[] } = (
          await c2.ok(Q.conversationWithUser, { userId: clara.id, last: 100, before }, anna.token)
        ).conversationWithUser.messages;
        for (const e of page.edges) stored.set(e.node.id, e.node.content);
        if (page.edges.length < 100) break;
        before = page.edges[0].cursor;
      }
      // Goes one way only: a message stored without its acknowledgement having arrived is allowed
      // here.
      for (const [id, content] of acknowledged) assert.equal(stored.get(id), content, `message ${id} kept`);
      // The instance holding the stream listens again: a message sent through the other reaches it.
      try {
        await c1.ok(M.sendMessage, { conversationId: conv.id, content: 'heard' }, clara.token);
        // The stream also carries pushes from the load, which are skipped until the marker text
        // turns up. The 30 seconds apply to each wait, not to the whole loop.
        for (;;) {
          const push = await stream.next('NEW_MESSAGE', 30_000);
          if (push.content === 'heard') break;
        }
      } finally {
        stream.close();
      }
      console.log(`# acknowledged ${acknowledged.size}, refused while restarting ${failed}`);
    });

    it('answers a failure only for a payment or message that stored nothing', async () => {
      const c1 = client({ url: one.url } as RunningServer);
      const c2 = client({ url: two.url } as RunningServer);
      const clara = await c1.login(DEMO_ACCOUNTS.client);
      const anna = await c2.login(DEMO_ACCOUNTS.anna);
      const conv = (await c1.ok(Q.conversationWithUser, { userId: anna.id, last: 1 }, clara.token))
        .conversationWithUser;
      // Anna's devices make every write cause pushes, recorded with it.
      for (const platform of ['web', 'web'])
        await c2.ok(M.registerDeviceToken, { token: webDevice(), platform }, anna.token);
      const balance = async () => (await c1.ok(Q.me, {}, clara.token)).me.balance as number;
      const startBalance = await balance();
      const refused = new Set<string>();
      // Counts payments of 0.01, so it is a number of cents. After 20 of them the balance
      // difference times 100 may be a hair off 20, which the rounding below absorbs. A payment
      // that was taken but answered as failed would make the difference larger than this count.
      let paidCents = 0;
      let restart: Promise<unknown> | null = null;
      let restarted = false;
      let sent = 0;
      const recovered = new Set<number>();
      const deadline = Date.now() + 90_000;
      const worker = async (w: number) => {
        while (recovered.size < 2) {
          assert.ok(Date.now() < deadline, 'the instances did not recover from the restart');
          const c = w % 2 ? c2 : c1;
          const n = sent++;
          // Numbers 0, 3, 6 and so on pay and the others send a message, so the first 60 requests
          // hold 20 payments.
          const pay = n % 3 === 0;
          const content = `send ${n}`;
          const r = await (
            pay
              ? c.gql(M.payToExpert, { amount: 0.01, receiverId: anna.id }, clara.token)
              : c.gql(M.sendMessage, { conversationId: conv.id, content }, clara.token)
          ).catch(() => null);
          if (r && !r.errors?.length && r.data) {
            if (pay) paidCents++;
            if (restarted) recovered.add(w % 2);
          } else {
            // The text is unique per request, so it can be looked up among the stored messages
            // later. The `pay n` entries are never sent as text: they add to the printed count,
            // and the balance comparison is what checks payments.
            if (!pay) refused.add(content);
            else refused.add(`pay ${n}`);
            await new Promise((res) => setTimeout(res, 50));
          }
          // Counts requests begun, whether or not they succeeded, unlike the first test, which
          // waits for acknowledgements.
          if (!restart && sent >= 60) restart = restartCluster().then(() => (restarted = true));
        }
      };
      await Promise.all([0, 1, 2, 3].map(worker));
      // Every payment answered as done was taken, and none answered as failed.
      assert.equal(
        Math.round((startBalance - (await balance())) * 100),
        paidCents,
        'balance moved by the paid ones',
      );
      const stored = new Set<string>();
      let before: string | null = null;
      for (;;) {
        const page: { edges: { cursor: string; node: { content: string | null } }[] } = (
          await c2.ok(Q.conversationWithUser, { userId: clara.id, last: 100, before }, anna.token)
        ).conversationWithUser.messages;
        // Nodes may have null content, and those have no text to compare.
        for (const e of page.edges) if (e.node.content) stored.add(e.node.content);
        if (page.edges.length < 100) break;
        before = page.edges[0].cursor;
      }
      for (const content of refused) assert.ok(!stored.has(content), `"${content}" was refused yet stored`);
      console.log(`# sent ${sent}, refused while restarting ${refused.size}`);
    });
  },
);
