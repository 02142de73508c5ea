import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { openSqliteStore } from './store/sqlite.ts';
import { openPgStore } from './store/pg.ts';
import type { Store } from './store/types.ts';
import { PushHub } from './push/hub.ts';
import { isLoopback } from './net.ts';
import { Passwords, SignInThrottle } from './signIn.ts';
import { createHttpServer } from './http/server.ts';
import { fileBlobs, type App } from './app.ts';
import { settingsFromEnv, type Mode, type Settings } from './config.ts';
import { seedCatalogue, seedDemo } from './seed/index.ts';
import { paymentGateway } from './payments/gateway.ts';
import { CallRinger } from './calls/ringer.ts';
import { SignalHub } from './calls/signals.ts';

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
  /** Seed the demo data set into an empty database (default true). */
  seed?: boolean;
  mode?: Mode;
  webDir?: string;
  /** Provider settings; by default read from the environment. */
  settings?: Settings;
  log?: (line: string) => void;
  /** Base address of LiqPay's API (tests point it at a stand-in). */
  liqpayUrl?: string;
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
  // Development mode opens the outbox, the review switch and unconfirmed refills: never beyond this machine.
  if (mode === 'development' && !isLoopback(host)) {
    throw new Error(
      `Development mode listens on loopback addresses only (asked for ${host}); set MODE=production to serve others`,
    );
  }
  let dbPath = ':memory:';
  let filesDir: string | null = null;
  if (!options.memory) {
    const dataDir = resolve(options.dataDir ?? './data');
    mkdirSync(dataDir, { recursive: true });
    dbPath = join(dataDir, 'zorvik.sqlite');
    filesDir = join(dataDir, 'files');
  }
  const databaseUrl =
    options.databaseUrl === undefined ? (settings.database?.url ?? null) : options.databaseUrl;
  const store: Store = databaseUrl
    ? await openPgStore(databaseUrl, { poolSize: settings.database?.poolSize })
    : openSqliteStore(dbPath);
  // Instances starting together on one database seed it once.
  await store.exclusive(async () => {
    if (!(await store.isEmpty())) return;
    if (options.seed ?? true) {
      await seedDemo(store);
      log('seeded the demo data set');
    } else await seedCatalogue(store);
  });
  // Every instance on one database signs with the same secret: the first one stored wins.
  const devSecret = await store.initMeta('dev-secret', randomBytes(32).toString('base64url'));
  const hub = new PushHub(store, settings, log);
  const payments = paymentGateway(settings, devSecret, options.liqpayUrl);
  const ringer = new CallRinger({ store, hub, log }, settings.callRingSeconds);
  const signals = new SignalHub(log);
  const app: App = {
    store,
    settings,
    hub,
    ringer,
    signals,
    passwords: new Passwords(settings.limits.signIn),
    throttle: new SignInThrottle(settings.limits.signIn),
    payments,
    devSecret,
    filesDir,
    log,
    failure: { status: 502, count: 0 },
  };
  await ringer.resume();
  const server = createHttpServer(app, fileBlobs(filesDir), options.webDir ?? null);
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 4000, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closed = false;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    app,
    async close() {
      if (closed) return;
      closed = true;
      hub.close();
      ringer.close();
      signals.close();
      await new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      });
      await store.close();
    },
  };
}
