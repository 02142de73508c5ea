import { before, after } from 'node:test';
import { createServer } from 'node:net';
import { randomBytes } from 'node:crypto';
import { startServer, DEMO_ACCOUNTS, type RunningServer, type StartOptions } from '../src/index.ts';
import { Q, M } from './catalogue.ts';
import { settingsFromEnv } from '../src/config.ts';
import { catalogueIds, seedDemoAccounts } from '../src/seed/index.ts';
import { TEST_DATABASE_URL, testDatabase } from './databases.ts';

export { Q, M, DEMO_ACCOUNTS };

// Suites register many accounts from one address; the tests of these allowances set them low.
for (const k of [
  'SIGNUP_EMAIL_ATTEMPTS',
  'SIGNUP_ADDRESS_ATTEMPTS',
  'RECOVERY_EMAIL_ATTEMPTS',
  'RECOVERY_ADDRESS_ATTEMPTS',
])
  process.env[k] ??= '10000';

export interface Reply<T = Record<string, any>> {
  status: number;
  data: T | null;
  errors: { message: string; extensions?: Record<string, unknown> }[] | undefined;
}

/**
 * A server on an in-memory SQLite database, or, when TEST_DATABASE_URL names a PostgreSQL cluster,
 * on a fresh database of its own there (the same one again for a reopened data directory).
 */
/** Servers a test started and has not closed: closed with its file, also when the test failed. */
const running = new Set<RunningServer>();
after(() => Promise.allSettled([...running].map((s) => s.close())));

export async function start(o: StartOptions = {}): Promise<RunningServer> {
  const server = await startOwn(o);
  running.add(server);
  const close = server.close.bind(server);
  server.close = () => {
    running.delete(server);
    return close();
  };
  return server;
}

async function startOwn(o: StartOptions): Promise<RunningServer> {
  if (o.mode === 'production') o = await withPublicUrl(o);
  const base: StartOptions = { port: 0, memory: true, log: () => undefined, databaseUrl: null };
  // A test that names its database in the settings gets that one.
  if (o.settings?.database) return startServer({ ...base, databaseUrl: undefined, ...o });
  if (!TEST_DATABASE_URL) return startServer({ ...base, ...o });
  const db = await testDatabase(o.memory === false && o.dataDir ? o.dataDir : undefined);
  let server: RunningServer;
  try {
    server = await startServer({ ...base, ...o, databaseUrl: db.url });
  } catch (e) {
    await db.drop();
    throw e;
  }
  databases.set(server, db.url);
  const close = server.close.bind(server);
  server.close = async () => {
    await close();
    await db.drop();
  };
  return server;
}

/**
 * A production server holding the demo accounts, which production never seeds itself: for tests
 * of production rules that need experts and conversations.
 */
export async function startWithDemo(o: StartOptions): Promise<RunningServer> {
  const server = await start(o);
  await seedDemoAccounts(server.app.store, await catalogueIds(server.app.store));
  return server;
}

/** A free port on loopback, for a server that must know its own address before it starts. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Production needs its public address: the server's own, on a port picked beforehand. */
async function withPublicUrl(o: StartOptions): Promise<StartOptions> {
  const settings = o.settings ?? settingsFromEnv({}, 'production');
  if (settings.publicUrl) return o;
  const port = o.port || (await freePort());
  return { ...o, port, settings: { ...settings, publicUrl: `http://127.0.0.1:${port}` } };
}

const databases = new WeakMap<RunningServer, string>();

/** The PostgreSQL database a server of `start` runs on; null on SQLite. */
export const databaseOf = (server: RunningServer) => databases.get(server) ?? null;

/** Which store the suite runs on. */
export const STORE = TEST_DATABASE_URL ? 'postgresql' : 'sqlite';

/** A server started before the enclosing suite's tests and closed after them, with its client. */
export function serverForSuite(o: StartOptions = {}, { demo = false } = {}) {
  const suite = {} as { server: RunningServer; c: ReturnType<typeof client> };
  before(async () => {
    suite.server = await (demo ? startWithDemo(o) : start(o));
    suite.c = client(suite.server);
  });
  after(() => suite.server.close());
  return suite;
}

export function client(server: RunningServer) {
  async function gql<T = Record<string, any>>(
    query: string,
    variables: Record<string, unknown> = {},
    token?: string | null,
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
    };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(`${server.url}/graphql?t=${Date.now()}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables }),
    });
    const text = await res.text();
    let body: { data?: T; errors?: Reply['errors'] } = {};
    try {
      body = JSON.parse(text);
    } catch {
      /* not JSON */
    }
    return { status: res.status, data: body.data ?? null, errors: body.errors };
  }

  /** The data of a reply that must have succeeded. */
  async function ok<T = Record<string, any>>(
    query: string,
    variables: Record<string, unknown> = {},
    token?: string | null,
  ): Promise<T> {
    const r = await gql<T>(query, variables, token);
    if (r.status !== 200 || r.errors?.length || !r.data) {
      throw new Error(`request failed (${r.status}): ${JSON.stringify(r.errors)}`);
    }
    return r.data;
  }

  async function login(account: { email: string; password: string }) {
    const d = await ok(M.loginWithEmail, { email: account.email, password: account.password });
    return { token: d.loginWithEmail.accessToken as string, id: d.loginWithEmail.user.id as string };
  }

  let n = 0;
  async function register(firstName = 'Test') {
    n++;
    const email = `user${n}.${Date.now()}@example.test`;
    const d = await ok(M.registerWithEmail, {
      data: {
        firstName,
        lastName: 'User',
        email,
        password: 'secret12',
        phoneNumber: '',
        locale: 'en',
        countryId: 'UA',
      },
    });
    return {
      token: d.registerWithEmail.accessToken as string,
      id: d.registerWithEmail.user.id as string,
      email,
    };
  }

  async function upload(
    token: string,
    data: Buffer,
    opts: { standard?: boolean; type?: string; name?: string } = {},
  ) {
    const form = new FormData();
    const operations = { query: M.uploadFile, variables: { name: 'image' }, operationName: 'uploadFile' };
    form.append('operations', JSON.stringify(operations));
    const blob = new Blob([new Uint8Array(data)], { type: opts.type ?? 'image/jpeg' });
    if (opts.standard) {
      form.append('map', JSON.stringify({ 0: ['variables.image'] }));
      form.append('0', blob, opts.name ?? 'photo.jpg');
    } else {
      form.append('variables.image', blob, opts.name ?? 'photo.jpg');
    }
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, accept: 'application/graphql-response+json' },
      body: form,
    });
    const body = (await res.json()) as {
      data?: { uploadFile: { id: string; url: string } };
      errors?: { message: string }[];
    };
    return { status: res.status, ...body };
  }

  /** Plays the development checkout for an order: "pay" or "fail"; answers where it goes next. */
  async function checkout(order: { data: string; signature: string; checkoutUrl: string }, decision: string) {
    const res = await fetch(order.checkoutUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ data: order.data, signature: order.signature, decision }),
      redirect: 'manual',
    });
    return { status: res.status, location: res.headers.get('location') };
  }

  /** Pays `amount` through the development checkout and has the backend confirm it; the new balance. */
  async function refill(token: string, amount: number): Promise<number> {
    const order = (await ok(M.createRefillOrder, { amount }, token)).createRefillOrder;
    await checkout(order, 'pay');
    return (await ok(M.addBalance, { orderId: order.orderId }, token)).addBalance;
  }

  return { gql, ok, login, register, upload, checkout, refill };
}

/** A tiny valid JPEG header followed by padding: enough for the type check. */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 1)]);

// Generous: a real server answers late on a busy machine, and only a hang should trip a deadline.
const WAIT_MS = 30_000;

/** Settles as `promise` does, or fails after `ms`, naming what it waited for. */
export function within<T>(promise: Promise<T>, what: string, ms = WAIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`waited ${ms} ms for ${what}`)), ms);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

/** Waits, polling, until the condition holds; fails after `timeoutMs`, naming what it waited for. */
export async function until(condition: () => boolean, what: string, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A web device token in the app's own form: 32 random bytes as lowercase hex. */
export const webDevice = () => randomBytes(32).toString('hex');

/** The push stream of a web device, its token in the authorization header. */
export const pushStream = (serverUrl: string, device: string) =>
  openStream(`${serverUrl}/push/stream`, { authorization: `Bearer ${device}` });

/** Reads a server-sent-events stream and collects its `data:` records; every wait on it has a deadline. */
export function openStream(url: string, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  openStreams.add(controller);
  const events: Record<string, any>[] = [];
  const waiters: (() => void)[] = [];
  let ended = () => undefined as void;
  const closed = new Promise<void>((r) => (ended = r));
  const opened = (async () => {
    try {
      const res = await fetch(url, { signal: controller.signal, headers });
      if (res.status !== 200 || !res.body) throw new Error(`stream answered ${res.status}`);
      const reader = res.body.getReader();
      const dec = new TextDecoder();
      let buf = '';
      void (async () => {
        try {
          for (;;) {
            const { value, done } = await reader.read();
            if (done) break;
            buf += dec.decode(value, { stream: true });
            let i: number;
            while ((i = buf.indexOf('\n\n')) >= 0) {
              const block = buf.slice(0, i);
              buf = buf.slice(i + 2);
              for (const line of block.split('\n'))
                if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
              waiters.splice(0).forEach((w) => w());
            }
          }
        } catch {
          /* aborted */
        }
        ended();
      })();
      return res.status;
    } catch (e) {
      ended();
      throw e;
    }
  })();
  // Nobody may await `ready`: its failure is reported where it is awaited, never as an unhandled rejection.
  opened.catch(() => undefined);
  async function next(type: string, timeoutMs = WAIT_MS): Promise<Record<string, any>> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const i = events.findIndex((e) => e.type === type);
      if (i >= 0) return events.splice(i, 1)[0];
      if (Date.now() > deadline) throw new Error(`no ${type} push (got ${JSON.stringify(events)})`);
      await new Promise<void>((r) => {
        waiters.push(r);
        setTimeout(r, 50);
      });
    }
  }
  const path = new URL(url).pathname;
  return {
    /** Settles once the stream is open (its headers arrived). */
    get ready() {
      return within(opened, `the stream ${path} to open`);
    },
    /** Settles when the server ends the stream (or it is aborted). */
    get done() {
      return within(closed, `the server to end the stream ${path}`);
    },
    events,
    next,
    close: () => {
      controller.abort();
      openStreams.delete(controller);
    },
  };
}

const openStreams = new Set<AbortController>();
// Streams a failed test left open are closed with its file.
after(() => {
  for (const c of openStreams) c.abort();
  openStreams.clear();
});
