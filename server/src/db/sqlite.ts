import Database from 'better-sqlite3';
import { MIGRATIONS } from './sqliteMigrations.ts';

import type { Row } from './rows.ts';

export { num, str, type Row } from './rows.ts';

/** `?, ?, ?` for an IN list of the given values. */
export const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(',');

const STATEMENT_CACHE = 500;

/** One SQLite connection shared by the domain modules: migrations, cached statements, transactions. */
export class SqliteDb {
  readonly db: Database.Database;
  private readonly stmts = new Map<string, Database.Statement>();

  constructor(path: string) {
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.migrate();
  }

  private migrate(): void {
    const version = Number(this.db.pragma('user_version', { simple: true }));
    for (let i = version; i < MIGRATIONS.length; i++) {
      this.db.transaction(() => {
        this.db.exec(MIGRATIONS[i]);
        this.db.pragma(`user_version = ${i + 1}`);
      })();
    }
  }

  /**
   * Prepared statements are cached by their text; every value is a bound parameter. Texts that
   * vary with the input (IN lists, optional filters) come in bounded variety; the cap keeps the
   * least recently used.
   */
  q(sql: string): Database.Statement {
    let s = this.stmts.get(sql);
    if (s) {
      this.stmts.delete(sql);
    } else {
      s = this.db.prepare(sql);
      if (this.stmts.size >= STATEMENT_CACHE) this.stmts.delete(this.stmts.keys().next().value!);
    }
    this.stmts.set(sql, s);
    return s;
  }

  one(sql: string, ...params: unknown[]): Row | undefined {
    return this.q(sql).get(...params) as Row | undefined;
  }

  all(sql: string, ...params: unknown[]): Row[] {
    return this.q(sql).all(...params) as Row[];
  }

  run(sql: string, ...params: unknown[]): Database.RunResult {
    return this.q(sql).run(...params);
  }

  /** Statements whose text depends on the input (IN lists, optional filters) are not cached. */
  oneOnce(sql: string, ...params: unknown[]): Row | undefined {
    return this.db.prepare(sql).get(...params) as Row | undefined;
  }

  allOnce(sql: string, ...params: unknown[]): Row[] {
    return this.db.prepare(sql).all(...params) as Row[];
  }

  runOnce(sql: string, ...params: unknown[]): Database.RunResult {
    return this.db.prepare(sql).run(...params);
  }

  /** Runs `fn` in one transaction (nested calls join the outer one). */
  tx<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    this.db.close();
  }
}
