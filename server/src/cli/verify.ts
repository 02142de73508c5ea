// npm run verify -- EMAIL accepted|declined  (development review of a verification)
import { resolve, join } from 'node:path';
import { existsSync } from 'node:fs';
import { openSqliteStore } from '../store/sqlite.ts';
import { setVerification } from '../verify.ts';

const [email, state] = process.argv.slice(2);
if (!email || !state) {
  console.error('usage: npm run verify -- EMAIL accepted|declined');
  process.exit(2);
}
const path = join(resolve(process.env.DATA_DIR || './data'), 'zorvik.sqlite');
if (!existsSync(path)) {
  console.error(`no database at ${path}`);
  process.exit(1);
}
const store = openSqliteStore(path);
const result = await setVerification(store, email, state);
store.close();
console.log(result.message);
process.exit(result.ok ? 0 : 1);
