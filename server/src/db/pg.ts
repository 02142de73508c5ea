import pg from 'pg';
import { PG_MIGRATIONS } from './pgMigrations.ts';

export type Row = Record<string, unknown>;

const INT8 = 20;
const NUMERIC = 1700;

// Ids, times and cents are BIGINT: read as JS numbers (all stay below 2^53), like SQLite gives them.
const types = {
  getTypeParser(oid: number, format?: string) {
    if (oid === INT8 || oid === NUMERIC) return (v: string) => Number(v);
    return pg.types.getTypeParser(oid, format as 'text');
  },
};

/** Statements on one connection or the pool; every value is a bound parameter. */
export class PgQueries {
  constructor(protected readonly target: pg.Pool | pg.PoolClient) {}

  async all(sql: string, ...params: unknown[]): Promise<Row[]> {
    return (await this.target.query(sql, params)).rows as Row[];
  }

  async one(sql: string, ...params: unknown[]): Promise<Row | undefined> {
    return (await this.all(sql, ...params))[0];
  }

  /** Runs a statement; the number of rows it changed. */
  async run(sql: string, ...params: unknown[]): Promise<number> {
    return (await this.target.query(sql, params)).rowCount ?? 0;
  }
}

/** Serialization failure and deadlock: the database undid the transaction, so it can be run again. */
const RETRYABLE = new Set(['40001', '40P01']);
const TX_ATTEMPTS = 5;

export const pgCode = (e: unknown): string | undefined =>
  typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : undefined;

export interface PgOptions {
  poolSize?: number;
}

/** The pool shared by the domain modules: migrations, statements, transactions on one connection. */
export class PgDb extends PgQueries {
  readonly pool: pg.Pool;

  private constructor(pool: pg.Pool) {
    super(pool);
    this.pool = pool;
  }

  static async open(url: string, options: PgOptions = {}): Promise<PgDb> {
    // Two at least: start-up seeding holds one connection for its lock and writes on another.
    const max = Math.max(2, options.poolSize ?? 10);
    const pool = new pg.Pool({ connectionString: url, max, types });
    // An idle connection the server dropped (restart, failover) is discarded; the pool opens a new one.
    pool.on('error', () => undefined);
    const db = new PgDb(pool);
    try {
      await db.migrate();
    } catch (e) {
      await pool.end();
      throw e;
    }
    return db;
  }

  /**
   * A connection taken from the pool for several statements. The pool listens for errors only on
   * idle connections: a server that drops this one meanwhile (restart, failover) would otherwise
   * crash the process, and the dead connection must not go back to the pool.
   */
  private async checkout(): Promise<{ client: pg.PoolClient; release(broken?: boolean): void }> {
    const client = await this.pool.connect();
    let lost = false;
    const onError = () => (lost = true);
    client.on('error', onError);
    return {
      client,
      release(broken = false) {
        client.off('error', onError);
        client.release(broken || lost);
      },
    };
  }

  /**
   * Runs `fn` on one connection between BEGIN and COMMIT (ROLLBACK when it throws). A transaction
   * the database aborted as a deadlock or serialization failure is run again from the start.
   */
  async tx<T>(fn: (q: PgQueries) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const { client, release } = await this.checkout();
      let broken = false;
      try {
        await client.query('BEGIN');
        const out = await fn(new PgQueries(client));
        await client.query('COMMIT');
        return out;
      } catch (e) {
        try {
          await client.query('ROLLBACK');
        } catch {
          broken = true;
        }
        if (!RETRYABLE.has(pgCode(e) ?? '') || attempt >= TX_ATTEMPTS) throw e;
      } finally {
        release(broken);
      }
    }
  }

  /** Runs `fn` holding the database-wide start-up lock (on a connection of its own). */
  async exclusive<T>(fn: () => Promise<T>): Promise<T> {
    const { client, release } = await this.checkout();
    try {
      await client.query('SELECT pg_advisory_lock($1)', [STARTUP_LOCK]);
      try {
        return await fn();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [STARTUP_LOCK]);
      }
    } finally {
      release();
    }
  }

  /** Applies pending migrations under an advisory lock, so instances starting together take turns. */
  private async migrate(): Promise<void> {
    const { client, release } = await this.checkout();
    try {
      await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
      try {
        await client.query(
          'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)',
        );
        const done = Number(
          (await client.query('SELECT coalesce(max(version), 0) AS v FROM schema_migrations')).rows[0].v,
        );
        for (let i = done; i < PG_MIGRATIONS.length; i++) {
          await client.query('BEGIN');
          try {
            await client.query(PG_MIGRATIONS[i]);
            await client.query('INSERT INTO schema_migrations (version, applied_at) VALUES ($1, $2)', [
              i + 1,
              Math.floor(Date.now() / 1000),
            ]);
            await client.query('COMMIT');
          } catch (e) {
            await client.query('ROLLBACK');
            throw e;
          }
        }
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
      }
    } finally {
      release();
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}

// Fixed numbers naming this backend's advisory locks among the database's.
const MIGRATION_LOCK = 7_318_204;
const STARTUP_LOCK = 7_318_205;
