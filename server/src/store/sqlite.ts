/*
 * Builds one store object by spreading the domain stores over a single shared SqliteDb connection.
 * The accounts and catalogue parts also share one ExpertIndex, so both must get the same instance.
 * The object itself adds the `meta` key-value table, an emptiness check and closing. The spreads
 * come last, so a domain method with the same name as one above them would replace it.
 */
import type Database from 'better-sqlite3';
import { SqliteDb, str } from '../db/sqlite.ts';
import { sqliteAccounts } from '../accounts/store/sqlite.ts';
import { sqliteCalls } from '../calls/store/sqlite.ts';
import { ExpertIndex } from '../accounts/store/expertIndex.ts';
import { sqliteCatalogue } from '../catalogue/store/sqlite.ts';
import { sqliteFiles } from './files/sqlite.ts';
import { sqliteMessaging } from '../messaging/store/sqlite.ts';
import { sqliteOutbox, sqlitePushes } from '../pushes/store/sqlite.ts';
import { sqliteShared } from '../shared/sqlite.ts';
import { sqliteWallet } from '../wallet/store/sqlite.ts';
import type { Store } from './types.ts';

export { searchKey } from '../accounts/store/expertIndex.ts';

/** The store over one SQLite file; `db` is there for seeding and tools inside the process. */
export type SqliteStore = Store & { readonly db: Database.Database };

export function openSqliteStore(path: string): SqliteStore {
  const conn = new SqliteDb(path);
  const index = new ExpertIndex(conn);
  return {
    db: conn.db,
    // Ends the connection for all domain parts at once, since they share it.
    close: async () => conn.close(),
    async getMeta(key) {
      return str(conn.one('SELECT value FROM meta WHERE key = ?', key)?.value);
    },
    async setMeta(key, value) {
      conn.run(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        key,
        value,
      );
    },
    async initMeta(key, value) {
      // An existing row wins, and reading it back tells the caller which value holds: with 'a'
      // stored, passing 'b' returns 'a'. setMeta overwrites instead.
      conn.run('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)', key, value);
      return String(conn.one('SELECT value FROM meta WHERE key = ?', key)!.value);
    },
    // One process owns the file.
    exclusive: (fn) => fn(),
    async isEmpty() {
      // A single user or a single category is enough to make the store count as not empty.
      return (
        !conn.one('SELECT 1 AS x FROM users LIMIT 1') && !conn.one('SELECT 1 AS x FROM categories LIMIT 1')
      );
    },
    ...sqliteAccounts(conn, index),
    ...sqliteCatalogue(conn, index),
    ...sqliteFiles(conn),
    ...sqliteMessaging(conn),
    ...sqliteWallet(conn),
    ...sqlitePushes(conn),
    ...sqliteOutbox(conn),
    ...sqliteCalls(conn),
    ...sqliteShared(conn),
  };
}
