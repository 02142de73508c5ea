/*
 * Checks how the store's transaction helper treats two kinds of failure: a deadlock, after which
 * the callback runs again, and an error thrown by the callback, which rolls back and reaches the
 * caller. Each test opens a store on its own database and closes it before the drop. The attempts
 * counters live outside the callbacks, so they survive a rollback and reveal reruns.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { needsPg, testDatabase } from './databases.ts';
import { openPgStore } from '../src/store/pg.ts';
import type { PgQueries } from '../src/db/pg.ts';

// The transaction helper of the PostgreSQL store, which only PostgreSQL has.
describe('PostgreSQL transactions', { skip: needsPg }, () => {
  it('a transaction the database aborts as a deadlock runs again and both sides commit', async () => {
    const database = await testDatabase();
    // Both transactions must hold a connection at the same time, so a pool of one would leave them
    // waiting for each other forever.
    const store = await openPgStore(database.url, { poolSize: 4 });
    try {
      const db = store.db;
      await db.run('CREATE TABLE pair (id INTEGER PRIMARY KEY, n INTEGER NOT NULL)');
      await db.run('INSERT INTO pair VALUES (1, 0), (2, 0)');
      let attempts = 0;
      // A locks row 1, then B row 2, then each wants the other's row. Retries pass the waits at once.
      let aLocked!: () => void;
      let bLocked!: () => void;
      const aHolds = new Promise<void>((r) => (aLocked = r));
      const bHolds = new Promise<void>((r) => (bLocked = r));
      const bump = (q: PgQueries, id: number) => q.run('UPDATE pair SET n = n + 1 WHERE id = $1', id);
      await Promise.all([
        db.tx(async (q) => {
          attempts++;
          await bump(q, 1);
          aLocked();
          await bHolds;
          await bump(q, 2);
        }),
        db.tx(async (q) => {
          attempts++;
          await aHolds;
          await bump(q, 2);
          bLocked();
          await bump(q, 1);
        }),
      ]);
      // Two first runs plus at least one rerun make three.
      assert.ok(attempts >= 3, `one side ran again (${attempts} attempts)`);
      // Each side adds 1 to both rows, giving 2 and 2. An aborted attempt whose first update
      // survived would leave a 3.
      const rows = await db.all('SELECT n FROM pair ORDER BY id');
      assert.deepEqual(
        rows.map((r) => r.n),
        [2, 2],
        'each side’s two updates, once',
      );
    } finally {
      await store.close();
      await database.drop();
    }
  });

  it('a failing transaction leaves nothing behind and is not run again', async () => {
    const database = await testDatabase();
    const store = await openPgStore(database.url, { poolSize: 2 });
    try {
      let attempts = 0;
      await assert.rejects(
        store.db.tx(async (q) => {
          attempts++;
          // The insert has completed before the throw, so the null read afterwards proves a
          // rollback.
          await q.run("INSERT INTO meta (key, value) VALUES ('half', 'done')");
          throw new Error('stop');
        }),
        /stop/,
      );
      assert.equal(attempts, 1);
      assert.equal(await store.getMeta('half'), null);
    } finally {
      await store.close();
      await database.drop();
    }
  });
});
