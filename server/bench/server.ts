// One benchmark server: seeds EXPERTS experts and a caller with 50 conversations, one of them
// holding MESSAGES messages, then serves in production mode. The server's code is read from the
// tree given as the first argument, so the same seed runs on a baseline checkout and on this one.
// Over IPC it hands back the server-side time of every tagged request and its CPU usage, and
// measures graphql-js called directly on the same schema. With BENCH_DATABASE_URL (a PostgreSQL
// superuser URL) it seeds and serves a fresh database of that cluster instead of a SQLite file.
//   node --import tsx bench/server.ts <server root> <experts> <messages>
import { mkdtempSync, rmSync } from 'node:fs';
import { Server, createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bearer } from '../src/graphql/bearer.ts';

const [root, expertsArg, messagesArg] = process.argv.slice(2);
const EXPERTS = Number(expertsArg ?? 100_000);
const MESSAGES = Number(messagesArg ?? 1_000_000);
const CONVERSATIONS = 50;
const SMALL_CONVERSATION = 20;

// Server-side time: from the parsed request head to the last byte handed to the socket.
const samples = new Map<string, number[]>();
const emit = Server.prototype.emit;
Server.prototype.emit = function (this: Server, event: string, ...args: unknown[]) {
  if (event === 'request') {
    const [req, res] = args as [IncomingMessage, ServerResponse];
    const tag = req.headers['x-bench'];
    if (typeof tag === 'string') {
      const t0 = process.hrtime.bigint();
      res.once('finish', () => {
        const ms = Number(process.hrtime.bigint() - t0) / 1e6;
        let list = samples.get(tag);
        if (!list) samples.set(tag, (list = []));
        list.push(ms);
      });
    }
  }
  return emit.apply(this, [event, ...args] as Parameters<typeof emit>);
} as typeof Server.prototype.emit;

const load = (path: string) => import(pathToFileURL(join(root, path)).href);
const { startServer } = (await load('src/index.ts')) as typeof import('../src/index.ts');
const { openSqliteStore, searchKey } = (await load(
  'src/store/sqlite.ts',
)) as typeof import('../src/store/sqlite.ts');
type SqliteStore = import('../src/store/sqlite.ts').SqliteStore;

/** A fresh PostgreSQL database for this run, with bulk loads of the bench data set. */
async function pgDatabase(adminUrl: string) {
  const { openPgStore } = (await load('src/store/pg.ts')) as typeof import('../src/store/pg.ts');
  const { default: pg } = await import('pg');
  const name = `bench_${process.pid}_${Date.now()}`;
  const admin = async (sql: string) => {
    const c = new pg.Client({ connectionString: adminUrl });
    await c.connect();
    await c.query(sql).finally(() => c.end());
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = Object.assign(new URL(adminUrl), { pathname: `/${name}` }).toString();
  let store: Awaited<ReturnType<typeof openPgStore>>;
  return {
    url,
    async open() {
      store = await openPgStore(url);
      return store;
    },
    /** Multi-row inserts of 10,000 experts each. */
    async loadExperts(
      rows: Iterable<{
        i: number;
        f: string;
        l: string;
        t: string;
        price: number;
        category: number;
        rating: number;
      }>,
    ) {
      const flush = async (batch: unknown[][]) => {
        await store.db.run(
          `INSERT INTO users (email, first_name, last_name, expert_active, expert_title, expert_price_cents,
             expert_category_id, rating, created_at, search_first, search_last, search_title)
           SELECT e, f, l, true, t, p, c, r, $8, lower(f), lower(l), lower(t)
           FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::bigint[], $6::bigint[], $7::float8[])
             AS x(e, f, l, t, p, c, r)`,
          ...batch,
          now,
        );
      };
      let batch: unknown[][] = [[], [], [], [], [], [], []];
      for (const x of rows) {
        [`expert${x.i}@bench.test`, x.f, x.l, x.t, x.price, x.category, x.rating].forEach((v, k) =>
          batch[k].push(v),
        );
        if (batch[0].length === 10_000) {
          await flush(batch);
          batch = [[], [], [], [], [], [], []];
        }
      }
      if (batch[0].length) await flush(batch);
    },
    /** Each conversation's messages from generate_series, oldest first, as the SQLite loader writes them. */
    async loadMessages(convs: { id: number; client: number; peer: number; count: number }[], at: number) {
      for (const c of convs) {
        await store.db.run(
          `INSERT INTO messages (conversation_id, sender_id, content, created_at, seen_at)
           SELECT $1, CASE WHEN i % 2 = 1 THEN $2::bigint ELSE $3::bigint END, 'message number ' || i, $4::bigint - $5 + i,
             CASE WHEN i % 2 = 0 AND i >= $5 - 4 THEN NULL ELSE $4::bigint END
           FROM generate_series(0, $5::int - 1) AS i ORDER BY i`,
          c.id,
          c.client,
          c.peer,
          at,
          c.count,
        );
        await store.db.run(
          `UPDATE conversations SET last_message_id = (SELECT max(id) FROM messages WHERE conversation_id = $1),
             message_count = $2 WHERE id = $1`,
          c.id,
          c.count,
        );
      }
    },
    analyze: () => store.db.run('VACUUM ANALYZE'),
    drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}
const { seedCatalogue } = (await load('src/seed/index.ts')) as typeof import('../src/seed/index.ts');
const { tokenDigest } = (await load('src/auth.ts')) as typeof import('../src/auth.ts');

/** A token's user in this tree's store or a baseline's (before tokens had a lifetime). */
type TokenLookup = {
  findAccessToken?(hash: string): Promise<{ userId: number } | null>;
  userIdForToken?(hash: string): Promise<number | null>;
};
const userOfToken = async (store: object, hash: string): Promise<number | null> => {
  const s = store as TokenLookup;
  return s.findAccessToken
    ? ((await s.findAccessToken(hash))?.userId ?? null)
    : (s.userIdForToken?.(hash) ?? null);
};
const { buildYoga } = (await load('src/graphql/yoga.ts')) as typeof import('../src/graphql/yoga.ts');
const { execute, graphql, parse, validate } = await import('graphql');
type DocumentNode = import('graphql').DocumentNode;

const FIRST = ['Anna', 'Boris', 'Chloe', 'Dmytro', 'Emma', 'Felix', 'Galyna', 'Hugo', 'Iryna', 'Jonas'];
const FIRST2 = ['Kateryna', 'Liam', 'Maria', 'Nazar', 'Olga', 'Pavlo', 'Quinn', 'Roman', 'Sofia', 'Taras'];
const LAST = ['Kovalenko', 'Petrov', 'Smith', 'Shevchenko', 'Wilson', 'Bondar', 'Melnyk', 'Novak'];
const LAST2 = ['Brown', 'Tkachenko', 'Kravets', 'Lysenko', 'Moroz', 'Garcia', 'Hoffmann'];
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
const FIRSTS = [...FIRST, ...FIRST2];
const LASTS = [...LAST, ...LAST2];

const dir = mkdtempSync(join(tmpdir(), 'zorvik-bench-'));
const now = Math.floor(Date.now() / 1000);
const token = 'bench-token';
const peerToken = 'bench-peer-token';

/** What the driver needs of a seeded data set; the same for every instance on one database. */
interface Seeded {
  peerId: string;
  conversationId: string;
  seededExpertsMs: number;
  seededMessagesMs: number;
}

/** Seeds the data set into the SQLite file in `dir`, or into `pgBench`'s database. */
async function seedData(pgBench: Awaited<ReturnType<typeof pgDatabase>> | null): Promise<Seeded> {
  const store = pgBench ? await pgBench.open() : openSqliteStore(join(dir, 'zorvik.sqlite'));
  const cats = [...(await seedCatalogue(store)).values()];
  // mulberry32: a fixed sequence, evenly spread (an LCG in floating point loses its low bits).
  let seed = 42;
  const rand = (n: number) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
  /** The experts, drawn in one fixed order whatever the store. */
  function* experts() {
    for (let i = 0; i < EXPERTS; i++) {
      const f = FIRSTS[rand(FIRSTS.length)];
      const l = `${LASTS[rand(LASTS.length)]}${i}`;
      const t = TITLES[rand(TITLES.length)];
      const category = cats[rand(cats.length)];
      const rating = rand(500) / 100;
      yield { i, f, l, t, price: 1000 + rand(9000), category, rating };
    }
  }
  const t0 = Date.now();
  if (pgBench) await pgBench.loadExperts(experts());
  else {
    const db = (store as SqliteStore).db;
    db.transaction(() => {
      const user = db.prepare(
        `INSERT INTO users (email, first_name, last_name, expert_active, expert_title, expert_price_cents, expert_category_id, rating, created_at, search_first, search_last, search_title)
         VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const key = db.prepare('UPDATE users SET search_key = ? WHERE id = ?');
      const fts = db.prepare(
        'INSERT INTO user_search (rowid, first, last, title, category) VALUES (?, ?, ?, ?, ?)',
      );
      for (const { i, f, l, t, price, category, rating } of experts()) {
        const id = Number(
          user.run(
            `expert${i}@bench.test`,
            f,
            l,
            t,
            price,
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
  }
  const t1 = Date.now();
  const newUser = (email: string, firstName: string, lastName: string) =>
    store.createUser({ email, passwordHash: null, firstName, lastName, createdAt: now });
  const client = await newUser('bench@bench.test', 'Bench', 'Client');
  const peers: Awaited<ReturnType<typeof newUser>>[] = [];
  for (let i = 0; i < CONVERSATIONS; i++)
    peers.push(await newUser(`peer${i}@bench.test`, 'Peer', `User${i}`));
  const convs: Awaited<ReturnType<typeof store.conversationBetween>>[] = [];
  for (const p of peers) convs.push(await store.conversationBetween(client.id, p.id, now));
  // Oldest first; in every conversation the peer's last two messages are still unseen.
  const counts = convs.map((_, c) => (c === 0 ? MESSAGES : SMALL_CONVERSATION));
  if (pgBench) {
    await pgBench.loadMessages(
      convs.map((conv, c) => ({ id: conv.id, client: client.id, peer: peers[c].id, count: counts[c] })),
      now,
    );
  } else {
    const db = (store as SqliteStore).db;
    db.transaction(() => {
      const msg = db.prepare(
        'INSERT INTO messages (conversation_id, sender_id, content, created_at, seen_at) VALUES (?, ?, ?, ?, ?)',
      );
      const head = db.prepare(
        'UPDATE conversations SET last_message_id = (SELECT max(id) FROM messages WHERE conversation_id = ?), message_count = ? WHERE id = ?',
      );
      convs.forEach((conv, c) => {
        const count = counts[c];
        for (let i = 0; i < count; i++) {
          const fromClient = i % 2 === 1;
          const unseen = !fromClient && i >= count - 4;
          msg.run(
            conv.id,
            fromClient ? client.id : peers[c].id,
            `message number ${i}`,
            now - count + i,
            unseen ? null : now,
          );
        }
        head.run(conv.id, count, conv.id);
      });
    })();
  }
  const t2 = Date.now();
  await store.addAccessToken(tokenDigest(token), client.id, now);
  await store.addAccessToken(tokenDigest(peerToken), peers[0].id, now);
  if (pgBench) await pgBench.analyze();
  else (store as SqliteStore).db.pragma('optimize');
  await store.close();
  return {
    peerId: `u${peers[0].id}`,
    conversationId: `cv${convs[0].id}`,
    seededExpertsMs: t1 - t0,
    seededMessagesMs: t2 - t1,
  };
}

// BENCH_JOIN: another instance on a PostgreSQL database a first bench server seeded (its URL and data set).
const joined = process.env.BENCH_JOIN
  ? (JSON.parse(process.env.BENCH_JOIN) as { databaseUrl: string; seeded: Seeded })
  : null;
const pgBench =
  !joined && process.env.BENCH_DATABASE_URL ? await pgDatabase(process.env.BENCH_DATABASE_URL) : null;
const seeded = joined?.seeded ?? (await seedData(pgBench));
const databaseUrl = joined?.databaseUrl ?? pgBench?.url ?? null;

// Production builds its addresses from PUBLIC_URL alone: the server's own, on a port taken first.
const port = await new Promise<number>((resolve) => {
  const probe = createNetServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address() as AddressInfo;
    probe.close(() => resolve(free));
  });
});
process.env.PUBLIC_URL = `http://127.0.0.1:${port}`;
const server = await startServer({
  port,
  dataDir: dir,
  ...(databaseUrl ? { databaseUrl } : {}),
  seed: false,
  mode: 'production',
  log: () => undefined,
});

type Blobs = Parameters<typeof buildYoga>[1];

/** A request's context as the server builds it: the token looked up, its user read. */
async function lookupContext(bearerToken: string | null, blobs: Blobs, clientAddress: string) {
  const id = bearerToken ? await userOfToken(server.app.store, tokenDigest(bearerToken)) : null;
  const user = id === null ? null : await server.app.store.getUser(id);
  return {
    app: server.app,
    blobs,
    request: null,
    user,
    signedIn: null,
    clientAddress,
    baseUrl: server.url,
    uploads: [],
    memo: { users: new Map(), conversations: new Map() },
  };
}

/**
 * `me` through graphql-js directly: the same context work as a request, then `execute` on the
 * parsed document, or `graphql` (parse, validate, execute) when `full`.
 */
async function direct(query: string, seconds: number, full: boolean) {
  // The measured queries read and write no file.
  const blobs = { write: async () => null, read: async () => null };
  const yoga = buildYoga(server.app, blobs);
  const { schema } = yoga.getEnveloped({});
  const document = parse(query);
  const c0 = process.cpuUsage();
  const end = Date.now() + seconds * 1000;
  let count = 0;
  while (Date.now() < end) {
    for (let i = 0; i < 50; i++) {
      const contextValue = await lookupContext(token, blobs, 'bench');
      const result = full
        ? await graphql({ schema, source: query, contextValue })
        : await execute({ schema, document, contextValue });
      if (result.errors) throw new Error(JSON.stringify(result.errors));
      count++;
    }
  }
  const cpu = process.cpuUsage(c0);
  return { count, cpuMs: (cpu.user + cpu.system) / 1000 };
}

/**
 * graphql-js over node:http, the reference for a request's cost: the body read and parsed, the same
 * token lookup, then `execute` on the same schema (each query text parsed and validated once), the
 * result as JSON.
 */
async function directHttp(): Promise<string> {
  const blobs = { write: async () => null, read: async () => null };
  const { schema } = buildYoga(server.app, blobs).getEnveloped({});
  const documents = new Map<string, DocumentNode>();
  const prepared = (query: string) => {
    let document = documents.get(query);
    if (!document) {
      document = parse(query);
      const errors = validate(schema, document);
      if (errors.length) throw new Error(JSON.stringify(errors));
      documents.set(query, document);
    }
    return document;
  };
  const plain = createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => {
      void (async () => {
        const { query, variables } = JSON.parse(Buffer.concat(parts).toString('utf8')) as {
          query: string;
          variables?: Record<string, unknown>;
        };
        const contextValue = await lookupContext(
          bearer(req.headers.authorization ?? null),
          blobs,
          req.socket.remoteAddress ?? 'unknown',
        );
        const body = JSON.stringify(
          await execute({ schema, document: prepared(query), variableValues: variables, contextValue }),
        );
        res.writeHead(200, {
          'content-type': 'application/graphql-response+json; charset=utf-8',
          'content-length': Buffer.byteLength(body),
        });
        res.end(body);
      })();
    });
  });
  await new Promise<void>((ok) => plain.listen(0, '127.0.0.1', ok));
  return `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
}

/** A bare node:http server in this process answering a fixed body: the floor under any server. */
async function floor(body: string): Promise<string> {
  const bare = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) });
      res.end(body);
    });
  });
  await new Promise<void>((ok) => bare.listen(0, '127.0.0.1', ok));
  return `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
}

process.on(
  'message',
  (m: { cmd: string; query?: string; seconds?: number; full?: boolean; body?: string }) => {
    if (m.cmd === 'take') {
      process.send!({ cmd: 'samples', samples: Object.fromEntries(samples) });
      samples.clear();
    } else if (m.cmd === 'cpu') {
      const u = process.cpuUsage();
      process.send!({ cmd: 'cpu', cpuMs: (u.user + u.system) / 1000 });
    } else if (m.cmd === 'direct') {
      void direct(m.query!, m.seconds!, !!m.full).then((r) => process.send!({ cmd: 'direct', ...r }));
    } else if (m.cmd === 'directHttp') {
      void directHttp().then((url) => process.send!({ cmd: 'directHttp', url }));
    } else if (m.cmd === 'floor') {
      void floor(m.body!).then((url) => process.send!({ cmd: 'floor', url }));
    }
  },
);

process.stdout.write(
  `${JSON.stringify({
    url: server.url,
    token,
    peerToken,
    databaseUrl,
    ...seeded,
  })}\n`,
);
const stop = () =>
  void server.close().then(async () => {
    await pgBench?.drop();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.on('disconnect', stop);
