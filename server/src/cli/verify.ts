// npm run verify -- EMAIL accepted|declined  (development review of a verification)
import { resolve, join } from 'node:path';
import { existsSync } from 'node:fs';
import { openSqliteStore } from '../store/sqlite.ts';
import { openPgStore } from '../store/pg.ts';
import { setVerification } from '../verify.ts';
import { settingsFromEnv } from '../config.ts';

const [email, state] = process.argv.slice(2);
if (!email || !state) {
  console.error('usage: npm run verify -- EMAIL accepted|declined');
  process.exit(2);
}
// The same database the server uses: DATABASE_URL when set, else the data directory's file.
const database = settingsFromEnv(process.env, 'development').database;
const path = join(resolve(process.env.DATA_DIR || './data'), 'zorvik.sqlite');
if (!database && !existsSync(path)) {
  console.error(`no database at ${path}`);
  process.exit(1);
}
const store = database ? await openPgStore(database.url, { poolSize: 2 }) : openSqliteStore(path);
const result = await setVerification(store, email, state);
await store.close();
console.log(result.message);
process.exit(result.ok ? 0 : 1);
