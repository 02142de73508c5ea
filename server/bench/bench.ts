// Requests per second against a server over 100,000 experts and a conversation
// of 1,000,000 messages. The server runs in its own process.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);

const child = spawn(
  process.execPath,
  ['--import', 'tsx', fileURLToPath(new URL('./server.ts', import.meta.url))],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const first = await new Promise<string>((resolve) =>
  createInterface({ input: child.stdout! }).once('line', resolve),
);
const info = JSON.parse(first) as {
  url: string;
  token: string;
  peerId: string;
  seededExpertsMs: number;
  seededMessagesMs: number;
};
console.log(
  `seeded 100,000 experts in ${info.seededExpertsMs} ms, 1,000,000 messages in ${info.seededMessagesMs} ms`,
);

async function run(name: string, body: () => string): Promise<void> {
  const endpoint = `${info.url}/graphql`;
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${info.token}` };
  let count = 0;
  let failures = 0;
  const end = Date.now() + DURATION_MS;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < end) {
        const res = await fetch(endpoint, { method: 'POST', headers, body: body() });
        const json = (await res.json()) as { errors?: unknown[] };
        if (res.status !== 200 || json.errors) failures++;
        count++;
      }
    }),
  );
  const rate = Math.round(count / (DURATION_MS / 1000));
  console.log(
    `${name.padEnd(44)} ${String(rate).padStart(6)} requests/s${failures ? `  (${failures} failed)` : ''}`,
  );
}

const ME = 'query me { me { id firstName lastName email balance locale expert { title price rating } } }';
const EXPERTS =
  'query experts($query: String) { experts(categoryId: null, recursive: true, query: $query) { edges { node { id title price rating firstName lastName } } } }';
const PAGE =
  'query c($userId: ID!) { conversationWithUser(userId: $userId) { id messages(last: 100, before: null) { edges { node { id content senderId createdAt isNew } cursor } pageInfo { total hasNextPage } } } }';
const words = ['anna', 'kovalenko1', 'web dev', 'psycholog', 'moroz77', 'tutor', 'em', 'taras sh'];
let w = 0;

try {
  await run('me', () => JSON.stringify({ query: ME }));
  await run('experts search (100,000 experts, first 100)', () =>
    JSON.stringify({ query: EXPERTS, variables: { query: words[w++ % words.length] } }),
  );
  await run('messages page (last 100 of 1,000,000)', () =>
    JSON.stringify({ query: PAGE, variables: { userId: info.peerId } }),
  );
} finally {
  child.kill('SIGTERM');
}
