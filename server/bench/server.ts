// Starts a server over a large data set for the benchmark: 100,000 experts and
// one conversation of 1,000,000 messages, seeded in single transactions.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../src/index.ts';
import { openSqliteStore, searchKey } from '../src/store/sqlite.ts';
import { seedCatalogue } from '../src/seed/index.ts';
import { hashPassword, tokenDigest } from '../src/auth.ts';

const EXPERTS = 100_000;
const MESSAGES = 1_000_000;
const FIRST = [
  'Anna',
  'Boris',
  'Chloe',
  'Dmytro',
  'Emma',
  'Felix',
  'Galyna',
  'Hugo',
  'Iryna',
  'Jonas',
  'Kateryna',
  'Liam',
  'Maria',
  'Nazar',
  'Olga',
  'Pavlo',
  'Quinn',
  'Roman',
  'Sofia',
  'Taras',
];
const LAST = [
  'Kovalenko',
  'Petrov',
  'Smith',
  'Shevchenko',
  'Wilson',
  'Bondar',
  'Melnyk',
  'Novak',
  'Brown',
  'Tkachenko',
  'Kravets',
  'Lysenko',
  'Moroz',
  'Garcia',
  'Hoffmann',
];
const TITLES = [
  'Family lawyer',
  'General practitioner',
  'Web developer',
  'Financial advisor',
  'Psychologist',
  'English tutor',
  'Fitness coach',
  'Dentist',
  'Tax consultant',
  'Mobile developer',
  'Math teacher',
  'Stylist',
];

const dir = mkdtempSync(join(tmpdir(), 'zorvik-bench-'));
const store = openSqliteStore(join(dir, 'zorvik.sqlite'));
const db = store.db;
const cats = [...seedCatalogue(store).values()];
let seed = 42;
const rand = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};
const now = Math.floor(Date.now() / 1000);
const t0 = Date.now();
db.transaction(() => {
  const user = db.prepare(
    `INSERT INTO users (email, first_name, last_name, expert_active, expert_title, expert_price_cents, expert_category_id, rating, created_at, search_first, search_last, search_title)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const key = db.prepare('UPDATE users SET search_key = ? WHERE id = ?');
  const fts = db.prepare(
    'INSERT INTO user_search (rowid, first, last, title, category) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < EXPERTS; i++) {
    const f = FIRST[rand(FIRST.length)];
    const l = `${LAST[rand(LAST.length)]}${i}`;
    const t = TITLES[rand(TITLES.length)];
    const category = cats[rand(cats.length)];
    const rating = rand(500) / 100;
    const id = Number(
      user.run(
        `expert${i}@bench.test`,
        f,
        l,
        t,
        1000 + rand(9000),
        category,
        rating,
        now,
        f.toLowerCase(),
        l.toLowerCase(),
        t.toLowerCase(),
      ).lastInsertRowid,
    );
    key.run(searchKey(rating, id), id);
    fts.run(searchKey(rating, id), f.toLowerCase(), l.toLowerCase(), t.toLowerCase(), category);
  }
})();
const t1 = Date.now();
const client = await store.createUser({
  email: 'bench@bench.test',
  passwordHash: await hashPassword('bench123'),
  firstName: 'Bench',
  lastName: 'Client',
  createdAt: now,
});
const other = await store.createUser({
  email: 'peer@bench.test',
  passwordHash: null,
  firstName: 'Peer',
  lastName: 'User',
  createdAt: now,
});
const conv = await store.conversationBetween(client.id, other.id, now);
db.transaction(() => {
  const msg = db.prepare(
    'INSERT INTO messages (conversation_id, sender_id, content, created_at, seen_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < MESSAGES; i++) {
    const from = i % 2 ? client.id : other.id;
    msg.run(conv.id, from, `message number ${i}`, now - MESSAGES + i, now);
  }
  db.prepare(
    'UPDATE conversations SET last_message_id = (SELECT max(id) FROM messages WHERE conversation_id = ?), message_count = ? WHERE id = ?',
  ).run(conv.id, MESSAGES, conv.id);
})();
const t2 = Date.now();
const token = 'bench-token';
await store.addAccessToken(tokenDigest(token), client.id, now);
db.pragma('optimize');
store.close();

const server = await startServer({ port: 0, dataDir: dir, seed: false, log: () => undefined });
process.stdout.write(
  `${JSON.stringify({ url: server.url, token, peerId: `u${other.id}`, seededExpertsMs: t1 - t0, seededMessagesMs: t2 - t1 })}\n`,
);
const stop = () =>
  void server.close().then(() => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
