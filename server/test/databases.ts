// Test databases on the PostgreSQL cluster named by TEST_DATABASE_URL (a superuser URL): each
// server gets a database of its own, made from a migrated template so a start stays quick.
import { createHash, randomBytes } from 'node:crypto';
import pg from 'pg';
import { openPgStore } from '../src/store/pg.ts';

export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || null;

/** The `skip` option of a suite that needs PostgreSQL: said out loud, never silent. */
export const needsPg = TEST_DATABASE_URL ? false : 'skipped: no TEST_DATABASE_URL';

const TEMPLATE = `zt_template_${process.pid}`;
let template: Promise<void> | null = null;

const urlOf = (name: string) => {
  const u = new URL(TEST_DATABASE_URL!);
  u.pathname = `/${name}`;
  return u.toString();
};

async function admin<T>(fn: (c: pg.Client) => Promise<T>): Promise<T> {
  const c = new pg.Client({ connectionString: TEST_DATABASE_URL! });
  await c.connect();
  try {
    return await fn(c);
  } finally {
    await c.end();
  }
}

/** The template: an empty database with every migration applied. */
function migratedTemplate(): Promise<void> {
  template ??= (async () => {
    await admin(async (c) => {
      await c.query(`DROP DATABASE IF EXISTS ${TEMPLATE}`);
      await c.query(`CREATE DATABASE ${TEMPLATE}`);
    });
    const store = await openPgStore(urlOf(TEMPLATE), { poolSize: 2 });
    await store.close();
  })();
  return template;
}

/**
 * A database for one server: a new one each time, or, with `key` (a data directory that a test
 * reopens), the same one on every start. The returned function drops a new one again.
 */
export async function testDatabase(key?: string): Promise<{ url: string; drop: () => Promise<void> }> {
  await migratedTemplate();
  const name = key
    ? `zt_dir_${createHash('sha256').update(key).digest('hex').slice(0, 16)}`
    : `zt_${randomBytes(8).toString('hex')}`;
  await admin(async (c) => {
    const exists = key && (await c.query('SELECT 1 FROM pg_database WHERE datname = $1', [name])).rowCount;
    if (!exists) await c.query(`CREATE DATABASE ${name} TEMPLATE ${TEMPLATE}`);
  });
  return {
    url: urlOf(name),
    drop: key
      ? async () => undefined
      : () => admin(async (c) => void (await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`))),
  };
}

/** A database without any tables, for instances that migrate it themselves. */
export async function emptyDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `zt_empty_${randomBytes(8).toString('hex')}`;
  await admin((c) => c.query(`CREATE DATABASE ${name}`));
  return {
    url: urlOf(name),
    drop: () => admin(async (c) => void (await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`))),
  };
}
