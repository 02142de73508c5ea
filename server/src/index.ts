import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import type { Store } from './store/types.ts';
import { PushHub, type ProviderUrls } from './pushes/hub.ts';
import { PushWorker } from './pushes/outbox.ts';
import { isLoopback } from './net.ts';
import { Passwords, SignInThrottle } from './accounts/signIn.ts';
import { createHttpServer } from './http/server.ts';
import type { App } from './app.ts';
import { fileBlobs } from './blobs/index.ts';
import { closeSpool, openSpool } from './uploads/spool.ts';
import { settingsFromEnv, type Mode, type Settings } from './config.ts';
import { seedCatalogue, seedDemo } from './seed/index.ts';
import { paymentGateway } from './wallet/payments/gateway.ts';
import { CallRinger } from './calls/ringer.ts';
import { SignalHub } from './calls/signals.ts';
import type { Bus } from './bus/types.ts';
import { LocalBus } from './bus/local.ts';
import { PgBus } from './bus/pg.ts';

export { DEMO_ACCOUNTS } from './seed/index.ts';
export type { Settings } from './config.ts';

export interface StartOptions {
  /** 0 picks a free port; default 4000. */
  port?: number;
  host?: string;
  dataDir?: string;
  /** In-memory database (files kept in it too); nothing is written to disk. */
  memory?: boolean;
  /**
   * PostgreSQL database URL instead of SQLite (default: the `DATABASE_URL` setting); null forces
   * SQLite. With `memory` the files are kept in the database too.
   */
  databaseUrl?: string | null;
  /** Seed the demo data set into an empty database (default: in development only; production refuses it). */
  seed?: boolean;
  mode?: Mode;
  webDir?: string;
  /** Provider settings; by default read from the environment. */
  settings?: Settings;
  log?: (line: string) => void;
  /** Base address of LiqPay's API (tests point it at a stand-in). */
  liqpayUrl?: string;
  /**
   * Messages between instances; by default PostgreSQL's LISTEN/NOTIFY with `DATABASE_URL`, else
   * in-process. A bus handed in (instances sharing a process in tests) is not closed with the server.
   */
  bus?: Bus;
  /** Where FCM and APNs are (tests point them at stand-ins). */
  pushUrls?: ProviderUrls;
}

// How often failed sign-ins old enough to be forgotten are removed.
const THROTTLE_SWEEP_MS = 10 * 60_000;

async function openBus(databaseUrl: string | null, log: (line: string) => void): Promise<Bus> {
  if (!databaseUrl) return new LocalBus(log);
  const bus = new PgBus({ connectionString: databaseUrl, log });
  try {
    await bus.start();
  } catch (e) {
    await bus.close();
    throw new Error(`Cannot listen for other instances on the database: ${(e as Error).message}`);
  }
  return bus;
}

/** Each store's module is loaded only when used: PostgreSQL never loads the native SQLite library. */
async function openStore(databaseUrl: string | null, dbPath: string, settings: Settings): Promise<Store> {
  if (!databaseUrl) return (await import('./store/sqlite.ts')).openSqliteStore(dbPath);
  const { openPgStore } = await import('./store/pg.ts');
  return openPgStore(databaseUrl, { poolSize: settings.database?.poolSize }).catch((e: Error) => {
    throw new Error(`Cannot open the PostgreSQL database: ${e.message}`);
  });
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** For tests and tools inside the process. */
  app: App;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const mode: Mode = options.mode ?? 'development';
  const settings = options.settings ?? settingsFromEnv(process.env, mode);
  settings.mode = mode;
  const log = options.log ?? ((line: string) => console.log(`[server] ${line}`));
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 4000;
  // Checked before anything is opened or seeded.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`The port must be a whole number from 0 to 65535 (got ${port})`);
  const seedDemoData = options.seed ?? mode === 'development';
  if (mode === 'production') {
    // Links in mails and checkouts must never be built from a request's Host header.
    if (!settings.publicUrl)
      throw new Error(
        'PUBLIC_URL is required in production: the public address of this server, such as https://zorvik.example',
      );
    if (seedDemoData)
      throw new Error('Production refuses the demo data set (its accounts share a published password)');
  }
  // Development mode opens the outbox, the review switch and unconfirmed refills: never beyond this machine.
  if (mode === 'development' && !isLoopback(host)) {
    throw new Error(
      `Development mode listens on loopback addresses only (asked for ${host}); set MODE=production to serve others`,
    );
  }
  let dbPath = ':memory:';
  // Every instance must read what another wrote: a shared directory (or a bucket, which wins).
  let filesDir: string | null = settings.filesDir ? resolve(settings.filesDir) : null;
  if (!options.memory) {
    const dataDir = resolve(options.dataDir ?? './data');
    mkdirSync(dataDir, { recursive: true });
    dbPath = join(dataDir, 'zorvik.sqlite');
    filesDir ??= join(dataDir, 'files');
  }
  if (settings.s3) filesDir = null;
  const databaseUrl =
    options.databaseUrl === undefined ? (settings.database?.url ?? null) : options.databaseUrl;
  const store = await openStore(databaseUrl, dbPath, settings);
  // Instances starting together on one database seed it once.
  await store.exclusive(async () => {
    if (!(await store.isEmpty())) return;
    if (seedDemoData) {
      await seedDemo(store);
      log('seeded the demo data set');
    } else await seedCatalogue(store);
  });
  // Every instance on one database signs with the same secret: the first one stored wins.
  const devSecret = await store.initMeta('dev-secret', randomBytes(32).toString('base64url'));
  const fileSecret = await store.initMeta('file-secret', randomBytes(32).toString('base64url'));
  const bus =
    options.bus ??
    (await openBus(databaseUrl, log).catch(async (e: Error) => {
      await store.close();
      throw e;
    }));
  const hub = new PushHub(store, settings, log, Date.now, bus, options.pushUrls);
  const outbox = new PushWorker(store, hub, (userId) => store.unreadTotal(userId), log);
  const payments = paymentGateway(settings, devSecret, options.liqpayUrl);
  const ringer = new CallRinger({ store, outbox, log }, settings.callRingSeconds);
  const signals = new SignalHub(store, bus, log);
  const throttle = new SignInThrottle(store, settings.limits.signIn);
  const throttleSweep = setInterval(() => {
    void throttle.sweep().catch((e: Error) => log(`sign-in sweep failed: ${e.message}`));
    const idleSince = Math.floor(Date.now() / 1000) - settings.limits.accessTokenIdleSeconds;
    void store.removeIdleAccessTokens(idleSince).catch((e: Error) => log(`token sweep failed: ${e.message}`));
  }, THROTTLE_SWEEP_MS);
  throttleSweep.unref();
  const spoolDir = openSpool(filesDir);
  const app: App = {
    store,
    settings,
    hub,
    outbox,
    ringer,
    signals,
    passwords: new Passwords(settings.limits.signIn),
    throttle,
    payments,
    devSecret,
    fileSecret,
    filesDir,
    spoolDir,
    bus,
    log,
    failure: { status: 502, count: 0 },
  };
  const stopServices = async () => {
    closeSpool(spoolDir);
    await outbox.close();
    hub.close();
    ringer.close();
    clearInterval(throttleSweep);
    await signals.close();
  };
  await ringer.resume();
  outbox.wake();
  const server = createHttpServer(app, fileBlobs(settings, filesDir), options.webDir ?? null);
  try {
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => ok());
    });
  } catch (e) {
    await stopServices();
    if (!options.bus) await bus.close();
    await store.close();
    throw e;
  }
  const boundPort = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closed = false;
  return {
    url: `http://${shownHost}:${boundPort}`,
    port: boundPort,
    app,
    async close() {
      if (closed) return;
      closed = true;
      await stopServices();
      await new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      });
      if (!options.bus) await bus.close();
      await store.close();
    },
  };
}
