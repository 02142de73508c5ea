/*
 * Compares primary-key lookups in SQLite for an in-memory database, a WAL file and a WAL file
 * under an exclusive lock. Each mode gets its own new database with the same 10,000 rows.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
for (const mode of ['memory', 'wal', 'wal-exclusive']) {
  const db = new Database(mode === 'memory' ? ':memory:' : join(mkdtempSync(join(tmpdir(), 'sq-')), 'x.db'));
  if (mode !== 'memory') db.pragma('journal_mode = WAL');
  // Keeps the file lock between statements instead of taking and releasing it for every read.
  if (mode === 'wal-exclusive') db.pragma('locking_mode = EXCLUSIVE');
  db.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
  const ins = db.prepare('INSERT INTO t VALUES (?, ?)');
  db.transaction(() => { for (let i = 0; i < 10000; i++) ins.run('k' + i, i); })();
  const q = db.prepare('SELECT v FROM t WHERE k = ?');
  // Reads each key once before timing, so the pages are already cached.
  for (let i = 0; i < 10000; i++) q.get('k' + (i % 10000));
  const c0 = process.cpuUsage(); const t0 = performance.now();
  for (let i = 0; i < 100000; i++) q.get('k' + (i % 10000));
  const cpu = process.cpuUsage(c0);
  // Each key is read ten times; 150 ms over 100,000 reads prints 1.50 us.
  console.log(mode, ((performance.now() - t0) * 1000 / 100000).toFixed(2), 'us wall', ((cpu.user + cpu.system) / 100000).toFixed(2), 'us cpu');
}
