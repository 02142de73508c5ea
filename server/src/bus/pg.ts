import pg from 'pg';
import { encodeMessage, Subscribers, type Bus, type BusPayload } from './types.ts';

// One PostgreSQL channel carries every bus channel, so one LISTEN serves them all.
const PG_CHANNEL = 'zorvik_bus';
const PING_MS = 30_000;

export interface PgBusOptions {
  connectionString: string;
  log: (line: string) => void;
  /** Sends the NOTIFYs; by default a small pool of its own. */
  publisher?: Pick<pg.Pool, 'query'>;
  /** Back-off between reconnection attempts: doubles from the first to the last. */
  retryMs?: { first: number; last: number };
}

/**
 * The bus between instances on one PostgreSQL database: LISTEN on a dedicated connection (a pooled
 * one would be handed to other queries and lose the subscription), NOTIFY through a pool. A lost
 * listening connection is opened again with back-off, and then `onResync` handlers catch up.
 */
export class PgBus implements Bus {
  private readonly subscribers: Subscribers;
  private readonly publisher: Pick<pg.Pool, 'query'>;
  private readonly ownPool: pg.Pool | null = null;
  private readonly retry: { first: number; last: number };
  private client: pg.Client | null = null;
  private delay: number;
  private retryTimer: NodeJS.Timeout | null = null;
  private readonly pingTimer: NodeJS.Timeout;
  private started = false;
  private closed = false;

  constructor(private readonly options: PgBusOptions) {
    this.subscribers = new Subscribers(options.log);
    this.retry = options.retryMs ?? { first: 100, last: 10_000 };
    this.delay = this.retry.first;
    if (options.publisher) this.publisher = options.publisher;
    else {
      this.ownPool = new pg.Pool({ connectionString: options.connectionString, max: 2 });
      // An idle pooled connection that drops is replaced on the next query; it must not crash the process.
      this.ownPool.on('error', (e) => options.log(`bus publisher connection lost: ${e.message}`));
      this.publisher = this.ownPool;
    }
    // A connection that died without a word (a cut network) shows up on the next query.
    this.pingTimer = setInterval(() => {
      const c = this.client;
      if (c) c.query('SELECT 1').catch((e: Error) => this.lost(c, e));
    }, PING_MS);
    this.pingTimer.unref();
  }

  /** Opens the listening connection; rejects when the database cannot be reached at all. */
  async start(): Promise<void> {
    await this.listen();
    this.started = true;
  }

  /** The listening connection's backend process id; for tests that cut it. */
  listenerPid(): number | null {
    return (this.client as (pg.Client & { processID?: number }) | null)?.processID ?? null;
  }

  /** Whether the listening connection is up. */
  listening(): boolean {
    return this.client !== null;
  }

  async publish(channel: string, payload: BusPayload): Promise<void> {
    await this.publisher.query('SELECT pg_notify($1, $2)', [PG_CHANNEL, encodeMessage(channel, payload)]);
  }

  subscribe(channel: string, fn: (payload: BusPayload) => void): () => void {
    return this.subscribers.add(channel, fn);
  }

  onResync(fn: () => void): () => void {
    return this.subscribers.addResync(fn);
  }

  private async listen(): Promise<void> {
    const client = new pg.Client({
      connectionString: this.options.connectionString,
      keepAlive: true,
      query_timeout: 10_000,
    });
    this.client = client;
    client.on('notification', (n) => {
      if (n.channel === PG_CHANNEL && n.payload) this.subscribers.dispatch(n.payload);
    });
    client.on('error', (e) => this.lost(client, e));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${PG_CHANNEL}`);
    } catch (e) {
      this.lost(client, e as Error);
      throw e;
    }
  }

  private lost(client: pg.Client, e?: Error): void {
    if (this.client !== client) return;
    this.client = null;
    client.removeAllListeners('notification');
    client.end().catch(() => undefined);
    if (this.closed || !this.started) return;
    this.options.log(`bus connection lost${e ? `: ${e.message}` : ''}; reconnecting`);
    this.reconnectLater();
  }

  private reconnectLater(): void {
    if (this.retryTimer || this.closed) return;
    const wait = this.delay;
    this.delay = Math.min(this.retry.last, this.delay * 2);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.listen().then(
        () => {
          this.delay = this.retry.first;
          this.options.log('bus connection back');
          // Messages sent while deaf are gone; what they announced is in the store.
          this.subscribers.fireResync();
        },
        () => this.reconnectLater(),
      );
    }, wait);
  }

  async close(): Promise<void> {
    this.closed = true;
    clearInterval(this.pingTimer);
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.subscribers.clear();
    const c = this.client;
    this.client = null;
    await c?.end().catch(() => undefined);
    await this.ownPool?.end().catch(() => undefined);
  }
}
