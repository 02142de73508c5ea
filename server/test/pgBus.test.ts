/*
 * Runs two server instances on one throw-away PostgreSQL database and checks that a push caused
 * through one reaches a device stream held by the other, even after the listening connection was
 * cut. One database and one admin pool serve the whole suite, while each test that gets a running
 * pair closes it in a finally block. Where Anna's stream is followed, Clara writes through
 * instance a and b holds the stream, so a delivery has to cross the database. The last test
 * expects the start itself to fail.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import pg from 'pg';
import { Q, M, DEMO_ACCOUNTS, client, until } from './helpers.ts';
import { burstToOneDevice, twoInstances, userWithStream } from './instances.ts';
import { needsPg, testDatabase } from './databases.ts';
import { PgBus } from '../src/bus/pg.ts';
import { settingsFromEnv } from '../src/config.ts';

describe('instances on PostgreSQL talk over LISTEN/NOTIFY', { skip: needsPg }, () => {
  let db: Awaited<ReturnType<typeof testDatabase>>;
  let admin: pg.Pool;
  // A function, because db is assigned in before, which runs after this describe body has been
  // evaluated.
  const settings = () => settingsFromEnv({ DATABASE_URL: db.url }, 'development');
  before(async () => {
    db = await testDatabase();
    admin = new pg.Pool({ connectionString: db.url, max: 1 });
  });
  after(async () => {
    // The pool goes first: PostgreSQL refuses a plain DROP DATABASE while sessions are still
    // connected to it.
    await admin.end();
    await db.drop();
  });

  async function sendMessage(
    server: { url: string },
    from: { token: string },
    toUserId: string,
    content: string,
  ) {
    const c = client(server as Parameters<typeof client>[0]);
    const conv = (await c.ok(Q.conversationWithUser, { userId: toUserId, last: 1 }, from.token))
      .conversationWithUser;
    await c.ok(M.sendMessage, { conversationId: conv.id, content }, from.token);
  }

  it('400 pushes to one online device through both instances all arrive, once each', async () => {
    const pair = await twoInstances({
      settings: settingsFromEnv({ DATABASE_URL: db.url, PUSH_QUEUE_LIMIT: '5' }, 'development'),
    });
    try {
      await burstToOneDevice(pair);
    } finally {
      await pair.close();
    }
  });

  it('a push sent through one instance reaches the stream held by the other; a sign-out ends it', async () => {
    const pair = await twoInstances({ settings: settings() });
    try {
      const anna = await userWithStream(pair.a, pair.b, DEMO_ACCOUNTS.anna);
      const clara = await client(pair.a).login(DEMO_ACCOUNTS.client);
      await sendMessage(pair.a, clara, anna.id, 'across the database');
      assert.equal((await anna.stream.next('NEW_MESSAGE')).content, 'across the database');
      await client(pair.a).ok(
        'mutation ($d: String) { logout(deviceToken: $d) }',
        { d: anna.device },
        anna.token,
      );
      // The wait is the check: the sign-out went to instance a, and this resolves only once the
      // stream held by b ends.
      await anna.stream.done;
    } finally {
      await pair.close();
    }
  });

  it('listens again after its connection is killed and then delivers what was pushed meanwhile', async () => {
    const buses: PgBus[] = [];
    const lines: string[] = [];
    const pair = await twoInstances({
      settings: settings(),
      log: (line) => lines.push(line),
      // A slow first retry leaves room to push while the instance is deaf.
      busFor: async () => {
        const bus = new PgBus({
          connectionString: db.url,
          log: (l) => lines.push(l),
          retryMs: { first: 1500, last: 3000 },
        });
        await bus.start();
        buses.push(bus);
        return bus;
      },
    });
    // Buses are kept in the order they were started, and the second one is taken as instance b's,
    // the holder of Anna's stream.
    const deaf = buses[1];
    try {
      const anna = await userWithStream(pair.a, pair.b, DEMO_ACCOUNTS.anna);
      const clara = await client(pair.a).login(DEMO_ACCOUNTS.client);
      await sendMessage(pair.a, clara, anna.id, 'before');
      assert.equal((await anna.stream.next('NEW_MESSAGE')).content, 'before');

      // Read before the kill, so that the later comparison can prove a new connection was opened
      // and the old one not merely reported as alive.
      const pid = deaf.listenerPid();
      assert.ok(pid, 'listening');
      await admin.query('SELECT pg_terminate_backend($1)', [pid]);
      // Without this wait the next message could go out before the bus has noticed the loss. From
      // here the 1500 ms retry delay is the window for both the send and the queue check.
      await until(() => !deaf.listening(), 'the deaf bus to stop listening');
      await sendMessage(pair.a, clara, anna.id, 'while deaf');
      assert.equal(await pair.b.app.hub.queued(anna.device), 1, 'nobody took it: the holder did not hear');

      // 20 seconds leave room for several retries, which are at most 3 seconds apart.
      assert.equal(
        (await anna.stream.next('NEW_MESSAGE', 20_000)).content,
        'while deaf',
        'delivered from the queue',
      );
      assert.ok(deaf.listening());
      assert.notEqual(deaf.listenerPid(), pid);
      await sendMessage(pair.a, clara, anna.id, 'after');
      assert.equal((await anna.stream.next('NEW_MESSAGE')).content, 'after');
      assert.ok(
        lines.some((l) => /bus connection lost/.test(l)) && lines.some((l) => /bus connection back/.test(l)),
      );
      assert.ok(!lines.some((l) => l.includes(db.url)), 'the address (with its password) is never logged');
      anna.stream.close();
    } finally {
      await pair.close();
      await Promise.all(buses.map((b) => b.close()));
    }
  });

  it('refuses to start when the database cannot be reached, without naming its password', async () => {
    // Only the port and password differ from the working address, so the connection fails at the
    // port and the made-up password is what the error text is searched for.
    const url = new URL(db.url);
    url.port = '1';
    url.password = 'hunter2-secret';
    await assert.rejects(
      twoInstances({ settings: settingsFromEnv({ DATABASE_URL: url.toString() }, 'development') }),
      (e: Error) =>
        /Cannot open the PostgreSQL database/.test(e.message) && !e.message.includes('hunter2-secret'),
    );
  });
});
