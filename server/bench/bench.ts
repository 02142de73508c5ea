// Side-by-side benchmark of this server against a baseline commit, with the app's own operations.
// For each data size both servers are seeded alike and run at once; requests alternate between
// them one at a time, and each server times its own requests (median server-side milliseconds).
// `me` is also driven under load and counted per CPU-second of the server process, beside
// graphql-js called directly on the same schema inside that process (`execute` on a parsed
// document, and `graphql` with parsing and validation), beside graphql-js over node:http in that
// process with the same token lookup (rounds alternating with the server's), and a bare node:http
// server answering the same body, the floor under any server on this machine.
//
//   npm run bench
//   BENCH_SIZES=100000:1000000 BENCH_SAMPLES=300 BENCH_BASE=<git ref or "none"> npm run bench
// The stores side by side: this tree on SQLite, on PostgreSQL, and as two instances on that
// database taking turns request by request (no baseline unless BENCH_BASE names one; then it runs
// on both stores too):
//   ../scripts/pg-cluster.sh sh -c 'BENCH_DATABASE_URL="$PG_TEST_URL" npm run bench'
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request as httpRequest } from 'node:http';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { Q, M } from '../test/catalogue.ts';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const SERVER_ROOT = join(HERE, '..');
// The commit before this work: the store split by domain.
// With BENCH_DATABASE_URL the stores are compared instead: SQLite, PostgreSQL, two instances on it.
const PG_ADMIN = process.env.BENCH_DATABASE_URL || null;
const BASE = process.env.BENCH_BASE ?? (PG_ADMIN ? 'none' : 'a183ca7');
const SIZES = (process.env.BENCH_SIZES ?? '1000:10000,10000:100000,100000:1000000')
  .split(',')
  .map((s) => s.split(':').map(Number) as [number, number]);
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 200);
const LOAD_SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 8);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

// Whole names, prefixes, one- and two-letter words, a word that matches nobody.
const WORDS = [
  'anna',
  'taras shevchenko',
  'kovalenko1',
  'web developer',
  'psycholog',
  'moroz7',
  'tk',
  'em',
  'a',
  'q',
  'zx',
  'anna k',
];

interface Info {
  url: string;
  /** The PostgreSQL database, where the server runs on one. */
  databaseUrl: string | null;
  token: string;
  peerToken: string;
  peerId: string;
  conversationId: string;
  seededExpertsMs: number;
  seededMessagesMs: number;
}

/** One server process. */
interface Member {
  child: ChildProcess;
  info: Info;
}

/** What is measured under one name: one server, or several instances on one database taking turns. */
interface Bench {
  name: string;
  members: Member[];
  info: Info;
  turn: number;
}

const benchOf = (name: string, members: Member[]): Bench => ({
  name,
  members,
  info: members[0].info,
  turn: 0,
});

function baselineTree(): string | null {
  if (BASE === 'none') return null;
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-bench-base-'));
  const repo = execFileSync('git', ['rev-parse', '--show-toplevel'], { cwd: SERVER_ROOT }).toString().trim();
  const tar = execFileSync('git', ['archive', BASE, 'server'], { cwd: repo, maxBuffer: 1 << 28 });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  symlinkSync(join(SERVER_ROOT, 'node_modules'), join(dir, 'server', 'node_modules'));
  return dir;
}

async function startBench(
  name: string,
  root: string,
  experts: number,
  messages: number,
  env: NodeJS.ProcessEnv,
): Promise<Member> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(HERE, 'server.ts'), root, String(experts), String(messages)],
    { stdio: ['ignore', 'pipe', 'inherit', 'ipc'], env },
  );
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`${name} server exited (${code})`)));
  });
  return { child, info: JSON.parse(first) as Info };
}

function askMember<T>(member: Member, msg: Record<string, unknown>, reply: string): Promise<T> {
  return new Promise((resolve) => {
    const on = (m: { cmd: string }) => {
      if (m.cmd !== reply) return;
      member.child.off('message', on);
      resolve(m as T);
    };
    member.child.on('message', on);
    member.child.send(msg);
  });
}

/** The same question to every process of a bench. */
const ask = <T>(b: Bench, msg: Record<string, unknown>, reply: string) =>
  Promise.all(b.members.map((m) => askMember<T>(m, msg, reply)));

// node:http with keep-alive sends head and body in one write, so the server's clock starts on a
// whole request, and it costs the client far less than fetch.
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

function request(
  b: Bench,
  tag: string,
  query: string,
  variables: object,
  token = b.info.token,
  // The instances of a bench take turns.
  url = b.members[b.turn++ % b.members.length].info.url,
) {
  const body = JSON.stringify({ query, variables });
  return new Promise<unknown>((resolve, reject) => {
    const req = httpRequest(
      `${url}/graphql`,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          accept: 'application/graphql-response+json',
          authorization: `Bearer ${token}`,
          'x-bench': tag,
        },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const json = JSON.parse(Buffer.concat(parts).toString('utf8')) as {
            errors?: unknown[];
            data?: unknown;
          };
          if (res.statusCode !== 200 || json.errors)
            reject(new Error(`${b.name} ${tag}: ${res.statusCode} ${JSON.stringify(json.errors)}`));
          else resolve(json.data);
        });
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => {
      // A kept-alive socket the server closed while idle: send once more on a fresh one.
      if (req.reusedSocket && e.code === 'ECONNRESET')
        request(b, tag, query, variables, token, url).then(resolve, reject);
      else reject(e);
    });
    req.end(body);
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};

type Case = { tag: string; run: (b: Bench, i: number) => Promise<unknown> };

/** Runs every case SAMPLES times, alternating servers request by request; medians per tag. */
async function latency(benches: Bench[], cases: Case[]) {
  for (const b of benches) for (const c of cases) await c.run(b, 0); // warm up
  for (const b of benches) await ask(b, { cmd: 'take' }, 'samples');
  for (let i = 0; i < SAMPLES; i++) {
    for (const c of cases) {
      const order = i % 2 ? [...benches].reverse() : benches;
      for (const b of order) await c.run(b, i);
    }
  }
  const out = new Map<string, Map<string, number>>();
  for (const b of benches) {
    const taken = await ask<{ samples: Record<string, number[]> }>(b, { cmd: 'take' }, 'samples');
    const all = new Map<string, number[]>();
    for (const { samples } of taken)
      for (const [tag, xs] of Object.entries(samples)) all.set(tag, [...(all.get(tag) ?? []), ...xs]);
    const m = new Map<string, number>();
    for (const [tag, xs] of all) m.set(tag, median(xs));
    out.set(b.name, m);
  }
  return out;
}

/**
 * `me` under load: requests per CPU-second of the bench's server processes, and per second of wall
 * time; with `url`, of the bare floor server inside the first process.
 */
async function throughput(b: Bench, url?: string) {
  const members = url ? [b.members[0]] : b.members;
  const cpu = async () =>
    (await Promise.all(members.map((m) => askMember<{ cpuMs: number }>(m, { cmd: 'cpu' }, 'cpu')))).reduce(
      (sum, r) => sum + r.cpuMs,
      0,
    );
  const before = await cpu();
  const start = Date.now();
  let count = 0;
  const end = Date.now() + LOAD_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < end) {
        await request(b, 'me-load', Q.me, {}, b.info.token, url);
        count++;
      }
    }),
  );
  const after = await cpu();
  return { perCpu: count / ((after - before) / 1000), perSecond: count / ((Date.now() - start) / 1000) };
}

/** graphql-js in the server's process: `execute` on a parsed document, or `graphql` in full. */
async function direct(b: Bench, full: boolean) {
  const r = await askMember<{ count: number; cpuMs: number }>(
    b.members[0],
    { cmd: 'direct', query: Q.me, seconds: LOAD_SECONDS, full },
    'direct',
  );
  return r.count / (r.cpuMs / 1000);
}

/** A bare node:http server in the same process, answering `me`'s body as a fixed text. */
async function floor(b: Bench) {
  const body = JSON.stringify({ data: await request(b, 'me', Q.me, {}) });
  const { url } = await askMember<{ url: string }>(b.members[0], { cmd: 'floor', body }, 'floor');
  return (await throughput(b, url)).perCpu;
}

const fmt = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : '-');
const row = (cells: string[], widths: number[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');

function printTable(title: string, header: string[], rows: string[][]) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  console.log(`\n${title}`);
  console.log(row(header, widths));
  for (const r of rows) console.log(row(r, widths));
}

const base = baselineTree();
const growth: { size: string; search: Map<string, number>; page: Map<string, number> }[] = [];
try {
  for (const [experts, messages] of SIZES) {
    const label = `${experts.toLocaleString('en')} experts, ${messages.toLocaleString('en')} messages`;
    // Production mode as `npm start` runs it: this tree sets NODE_ENV itself, the baseline did not.
    const prodEnv: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
    const plainEnv = { ...process.env };
    delete plainEnv.NODE_ENV;
    delete prodEnv.BENCH_DATABASE_URL;
    delete plainEnv.BENCH_DATABASE_URL;
    const solo = (name: string, root: string, env: NodeJS.ProcessEnv) =>
      startBench(name, root, experts, messages, env).then((m) => benchOf(name, [m]));
    const benches = await Promise.all([
      ...(base ? [solo('baseline', join(base, 'server'), plainEnv)] : []),
      ...(base && PG_ADMIN
        ? [solo('baseline postgresql', join(base, 'server'), { ...plainEnv, BENCH_DATABASE_URL: PG_ADMIN })]
        : []),
      solo(PG_ADMIN ? 'sqlite' : 'candidate', SERVER_ROOT, prodEnv),
      ...(PG_ADMIN ? [solo('postgresql', SERVER_ROOT, { ...prodEnv, BENCH_DATABASE_URL: PG_ADMIN })] : []),
    ]);
    const pgOne = benches.find((b) => b.name === 'postgresql');
    if (pgOne) {
      // Two more instances on the database the first one seeded, taking turns request by request.
      const { databaseUrl, peerId, conversationId, seededExpertsMs, seededMessagesMs } = pgOne.info;
      const join = JSON.stringify({
        databaseUrl,
        seeded: { peerId, conversationId, seededExpertsMs, seededMessagesMs },
      });
      const pair = await Promise.all(
        [0, 1].map(() =>
          startBench('postgresql x2', SERVER_ROOT, experts, messages, { ...prodEnv, BENCH_JOIN: join }),
        ),
      );
      benches.push(benchOf('postgresql x2', pair));
    }
    console.log(
      `\n== ${label} (seeded in ${benches.map((b) => `${b.info.seededExpertsMs + b.info.seededMessagesMs} ms`).join(' / ')})`,
    );
    try {
      const cases: Case[] = [
        ...WORDS.map((w): Case => ({
          tag: `search "${w}"`,
          run: (b) => request(b, `search "${w}"`, Q.experts, { categoryId: null, query: w }),
        })),
        {
          tag: 'message page (100)',
          run: (b) => request(b, 'message page (100)', Q.conversationWithUser, { userId: b.info.peerId }),
        },
        { tag: 'conversations (50)', run: (b) => request(b, 'conversations (50)', Q.conversations, {}) },
        { tag: 'me', run: (b) => request(b, 'me', Q.me, {}) },
        {
          tag: 'send message',
          run: (b, i) =>
            request(b, 'send message', M.sendMessage, {
              conversationId: b.info.conversationId,
              content: `bench ${i}`,
            }),
        },
      ];
      const med = await latency(benches, cases);
      const names = benches.map((b) => b.name);
      const searchTags = cases.filter((c) => c.tag.startsWith('search')).map((c) => c.tag);
      // The search figure is the median of the per-word medians over the mix.
      for (const m of med.values()) m.set('search (mix)', median(searchTags.map((t) => m.get(t)!)));
      const tags = [...searchTags, 'search (mix)', ...cases.slice(searchTags.length).map((c) => c.tag)];
      // Each bench beside the first one (the baseline, or SQLite).
      const others = names.slice(1);
      const ratio = (n: string, t: string) => fmt(med.get(n)!.get(t)! / med.get(names[0])!.get(t)!);
      printTable(
        `median server-side ms, ${label}`,
        ['request', ...names, ...others.map((n) => `${n} / ${names[0]}`)],
        tags.map((t) => [
          t,
          ...names.map((n) => fmt(med.get(n)!.get(t)!)),
          ...others.map((n) => ratio(n, t)),
        ]),
      );
      growth.push({
        size: label,
        search: new Map(names.map((n) => [n, med.get(n)!.get('search (mix)')!])),
        page: new Map(names.map((n) => [n, med.get(n)!.get('message page (100)')!])),
      });

      const load: string[][] = [];
      const rates = new Map<
        string,
        {
          http: number[];
          wall: number[];
          plain: number[];
          plainUrl: string;
          execute: number;
          graphql: number;
          floor: number;
        }
      >();
      for (const b of benches)
        rates.set(b.name, {
          http: [],
          wall: [],
          plain: [],
          plainUrl: (await askMember<{ url: string }>(b.members[0], { cmd: 'directHttp' }, 'directHttp')).url,
          execute: await direct(b, false),
          graphql: await direct(b, true),
          floor: await floor(b),
        });
      // Rounds alternate the server and graphql-js over node:http in the same process.
      for (let round = 0; round < ROUNDS; round++)
        for (const b of round % 2 ? [...benches].reverse() : benches) {
          const r = rates.get(b.name)!;
          const plainFirst = round % 2 === 1;
          if (plainFirst) r.plain.push((await throughput(b, r.plainUrl)).perCpu);
          const { perCpu, perSecond } = await throughput(b);
          r.http.push(perCpu);
          r.wall.push(perSecond);
          if (!plainFirst) r.plain.push((await throughput(b, r.plainUrl)).perCpu);
        }
      for (const [n, r] of rates) {
        const http = median(r.http);
        const plain = median(r.plain);
        load.push([
          n,
          fmt(median(r.wall), 0),
          fmt(http, 0),
          fmt(plain, 0),
          fmt(http / plain),
          fmt(r.execute, 0),
          fmt(http / r.execute),
          fmt(r.graphql, 0),
          fmt(http / r.graphql),
          fmt(r.floor, 0),
        ]);
      }
      printTable(
        `me: requests per CPU-second (${CONCURRENCY} at once, ${LOAD_SECONDS} s, medians of ${ROUNDS} rounds)`,
        [
          'server',
          'per second',
          'HTTP',
          'graphql-js over node:http',
          'share',
          'execute',
          'share',
          'graphql()',
          'share',
          'bare node:http',
        ],
        load,
      );
      for (const n of others) {
        const perCpu = median(rates.get(n)!.http) / median(rates.get(names[0])!.http);
        const perSecond = median(rates.get(n)!.wall) / median(rates.get(names[0])!.wall);
        console.log(`${n} / ${names[0]}: ${fmt(perCpu)} per CPU-second, ${fmt(perSecond)} per second`);
      }
    } finally {
      // The joined instances first: the first PostgreSQL one drops the database when it stops.
      for (const b of [...benches].reverse()) for (const m of b.members) m.child.kill('SIGTERM');
    }
  }
} finally {
  if (base) rmSync(base, { recursive: true, force: true });
}

if (growth.length > 1) {
  const names = [...growth[0].search.keys()];
  const first = growth[0];
  printTable(
    'growth: median server-side ms (ratio to the previous size)',
    ['size', ...names.flatMap((n) => [`search ${n}`, `page ${n}`])],
    growth.map((g, i) => {
      const prev = growth[i - 1] ?? first;
      return [
        g.size,
        ...names.flatMap((n) => [
          `${fmt(g.search.get(n)!)} (${fmt(g.search.get(n)! / prev.search.get(n)!)})`,
          `${fmt(g.page.get(n)!)} (${fmt(g.page.get(n)! / prev.page.get(n)!)})`,
        ]),
      ];
    }),
  );
}
