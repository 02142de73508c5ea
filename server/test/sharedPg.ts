import pg from 'pg';
import { randomBytes } from 'node:crypto';

/** A PostgreSQL server for the tests that need one (the suite's script starts a throw-away cluster). */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL ?? null;

/** The `skip` option of a suite that needs PostgreSQL: said out loud, never silent. */
export const needsPg = TEST_DATABASE_URL ? false : 'skipped: no TEST_DATABASE_URL';

/** A new, empty database on the test server, dropped by `drop`. */
export async function freshDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `zorvik_t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: TEST_DATABASE_URL! });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(TEST_DATABASE_URL!);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const c = new pg.Client({ connectionString: TEST_DATABASE_URL! });
      await c.connect();
      try {
        await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await c.end();
      }
    },
  };
}
