/*
 * Opens the PostgreSQL database and assembles one store object from the domain stores, which all
 * work over that same database. Only the meta table, the emptiness check, closing and the
 * exclusive section are handled here. The parts are spread into one object, so method names must
 * differ between them: a later one would replace an earlier one.
 */
import { str } from '../db/rows.ts';
import { PgDb, type PgOptions } from '../db/pg.ts';
import { pgAccounts } from '../accounts/store/pg.ts';
import { pgCalls } from '../calls/store/pg.ts';
import { pgCatalogue } from '../catalogue/store/pg.ts';
import { pgFiles } from './files/pg.ts';
import { pgMessaging } from '../messaging/store/pg.ts';
import { pgOutbox, pgPushes } from '../pushes/store/pg.ts';
import { pgShared } from '../shared/pg.ts';
import { pgWallet } from '../wallet/store/pg.ts';
import type { Store } from './types.ts';

/** The store over a PostgreSQL database shared by any number of instances; `db` is for tools and tests. */
export type PgStore = Store & { readonly db: PgDb };

export async function openPgStore(url: string, options: PgOptions = {}): Promise<PgStore> {
  const db = await PgDb.open(url, options);
  return {
    db,
    close: () => db.close(),
    async getMeta(key) {
      return str((await db.one('SELECT value FROM meta WHERE key = $1', key))?.value);
    },
    async setMeta(key, value) {
      await db.run(
        'INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        key,
        value,
      );
    },
    async initMeta(key, value) {
      // The insert yields to an existing row and the value is then read back, so when two
      // instances start with different values both return the one stored first.
      await db.run('INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO NOTHING', key, value);
      return String((await db.one('SELECT value FROM meta WHERE key = $1', key))!.value);
    },
    exclusive: (fn) => db.exclusive(fn),
    async isEmpty() {
      // The query gives one row if either table has any, and none otherwise.
      return !(await db.one(
        'SELECT 1 AS x WHERE EXISTS (SELECT 1 FROM users) OR EXISTS (SELECT 1 FROM categories)',
      ));
    },
    ...pgAccounts(db),
    ...pgCatalogue(db),
    ...pgFiles(db),
    ...pgMessaging(db),
    ...pgWallet(db),
    ...pgPushes(db),
    ...pgOutbox(db),
    ...pgCalls(db),
    ...pgShared(db.pool),
  };
}
