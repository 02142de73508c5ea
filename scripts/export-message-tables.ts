// The app's compiled message tables are the source of the ones the backend serves for download. A download
// replaces the compiled table whole, so the served one must hold every text unchanged.
// `--check` changes nothing and fails when a served table differs from what this would write.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { messageTables } from '../src/i18n/tables';

const servedDir = path.join(import.meta.dirname, '../server/src/i18n');
const check = process.argv.includes('--check');

const problems: string[] = [];
for (const [code, table] of Object.entries(messageTables)) {
  const file = path.join(servedDir, `${code}.json`);
  const current = existsSync(file) ? readFileSync(file, 'utf8') : null;
  // A key only the backend serves would be lost by writing: it belongs in the app's table first.
  const served = current === null ? {} : (JSON.parse(current) as Record<string, unknown>);
  const servedOnly = Object.keys(served).filter((key) => !Object.hasOwn(table, key));
  if (servedOnly.length > 0) {
    problems.push(`${file}: keys missing from src/i18n/tables/${code}.ts: ${servedOnly.join(', ')}`);
    continue;
  }
  const text = `${JSON.stringify(table, null, 2)}\n`;
  if (current === text) continue;
  if (check) problems.push(`${file} differs from src/i18n/tables/${code}.ts: run npm run i18n:export`);
  else {
    writeFileSync(file, text);
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
}
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
