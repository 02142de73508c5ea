/*
 * Starts three servers at once on one empty PostgreSQL database and checks, through each of them,
 * that the migration and the demo data were applied once.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Q, DEMO_ACCOUNTS, client } from './helpers.ts';
import { needsPg, emptyDatabase } from './databases.ts';
import { startServer } from '../src/index.ts';

// Only PostgreSQL is shared by several instances; the SQLite file belongs to one process.
describe('instances sharing one PostgreSQL database', { skip: needsPg }, () => {
  it('starting together on a new database, they migrate it and seed the demo data once', async () => {
    const db = await emptyDatabase();
    // allSettled waits for all three even if one fails, so those that did start can still be
    // closed. Port 0 gives each a free port of its own.
    const starts = await Promise.allSettled(
      Array.from({ length: 3 }, () =>
        startServer({ port: 0, memory: true, log: () => undefined, databaseUrl: db.url }),
      ),
    );
    const servers = starts.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    try {
      assert.deepEqual(
        starts.flatMap((s) => (s.status === 'rejected' ? [String(s.reason)] : [])),
        [],
        'every instance starts',
      );
      assert.equal(new Set(servers.map((s) => s.app.devSecret)).size, 1, 'one development secret');
      // Seeding twice would show here as doubled counts, such as 8 conversations instead of 4.
      for (const server of servers) {
        const c = client(server);
        const { token } = await c.login(DEMO_ACCOUNTS.client);
        const { conversations } = await c.ok(Q.conversations, {}, token);
        assert.equal(conversations.length, 4, 'the demo conversations, once');
        const { experts } = await c.ok(Q.experts, { categoryId: null, query: null }, token);
        assert.equal(experts.edges.length, 5, 'the demo experts, once');
      }
    } finally {
      // The servers close first, since they hold connections to the database about to be dropped.
      await Promise.all(servers.map((s) => s.close()));
      await db.drop();
    }
  });
});
