import type { OutboxPush } from './store/types.ts';
import { SerialByKey } from '../serial.ts';
import type { PushHub, PushHubStore } from './hub.ts';
import type { PushPayload } from './payload.ts';

export interface OutboxOptions {
  /** How often the outbox is looked at without a wake-up (pushes recorded elsewhere, retries). */
  pollMs?: number;
  /** Pushes in hand at once. */
  inFlight?: number;
  /** How long a leased push stays this worker's before another may take it over. */
  leaseMs?: number;
}

// Retries wait 1 s, 2 s, 4 s ... up to 5 minutes; a push is given up after this many tries.
const MAX_ATTEMPTS = 10;
const MAX_BACKOFF_MS = 5 * 60_000;
export const backoffMs = (attempts: number) => Math.min(MAX_BACKOFF_MS, 1000 * 2 ** (attempts - 1));

/**
 * Sends the pushes writes recorded in their transactions, after the commit, so a request never waits
 * on a provider and a stored write is never answered as a failure. Every instance runs one; a leased
 * row is one instance's, so each push goes once (another takes it over only when the lease runs out,
 * e.g. after a crash). Pushes of one device go in the order they were recorded.
 */
export class PushWorker {
  private readonly serial: SerialByKey;
  private readonly timer: NodeJS.Timeout;
  private readonly pollMs: number;
  private readonly max: number;
  private readonly leaseMs: number;
  private busy = 0;
  /** Leased here and not yet handled: given back at close, so another instance need not wait out the lease. */
  private readonly held = new Set<number>();
  private running: Promise<void> | null = null;
  private again = false;
  private closed = false;

  constructor(
    private readonly store: PushHubStore,
    private readonly hub: PushHub,
    /** The unread count a push's badge shows (the messages' business). */
    private readonly badge: (userId: number) => Promise<number>,
    private readonly log: (line: string) => void,
    o: OutboxOptions = {},
  ) {
    this.pollMs = o.pollMs ?? 1000;
    this.max = o.inFlight ?? 64;
    this.leaseMs = o.leaseMs ?? 60_000;
    this.serial = new SerialByKey(log, 'sending a push');
    this.timer = setInterval(() => this.wake(), this.pollMs);
    this.timer.unref();
  }

  /** Something was recorded (or a slot freed): look at the outbox soon. */
  wake(): void {
    if (this.closed) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.drain()
      .catch((e: Error) => this.log(`reading the push outbox failed: ${e.message}`))
      .finally(() => {
        this.running = null;
        if (this.again) {
          this.again = false;
          this.wake();
        }
      });
  }

  private async drain(): Promise<void> {
    while (!this.closed && this.busy < this.max) {
      const now = Date.now();
      const rows = await this.store.claimOutbox(now, now + this.leaseMs, this.max - this.busy);
      if (!rows.length) return;
      for (const row of rows) {
        this.busy++;
        this.held.add(row.id);
        void this.serial.run(row.token, () =>
          this.handle(row).then((handled) => {
            // One skipped at closing stays held: close gives it back.
            if (handled) this.held.delete(row.id);
            this.busy--;
            // A full worker stopped reading; a freed slot picks up what waits.
            if (this.busy === this.max - 1) this.wake();
          }),
        );
      }
    }
  }

  /** Sends one push, or schedules its next try; false when skipped because the worker is closing. */
  private async handle(row: OutboxPush): Promise<boolean> {
    if (this.closed) return false;
    try {
      const device = await this.store.getDevice(row.token);
      // Signed out, or the device now belongs to another account: nothing for it any more.
      if (!device || device.userId !== row.userId || Date.now() > row.expiresAt) {
        await this.store.finishOutbox(row.id);
        return true;
      }
      const payload = JSON.parse(row.payload) as PushPayload;
      if (row.badge) payload.badgeNumber = await this.badge(row.userId);
      payload.sentAt = Date.now();
      await this.hub.deliver(device, payload, row.id);
      await this.store.finishOutbox(row.id);
    } catch (e) {
      await this.failed(row, e as Error);
    }
    return true;
  }

  private async failed(row: OutboxPush, e: Error): Promise<void> {
    const due = Date.now() + backoffMs(row.attempts);
    const last = row.attempts >= MAX_ATTEMPTS || due > row.expiresAt;
    this.log(`a push failed (try ${row.attempts}${last ? ', given up' : ''}): ${e.message}`);
    // A failure of the database itself leaves the lease to run out: the push is tried again then.
    try {
      if (last) await this.store.finishOutbox(row.id);
      else await this.store.retryOutbox(row.id, due);
    } catch (err) {
      this.log(`rescheduling a push failed: ${(err as Error).message}`);
    }
  }

  /** Stops; pushes leased here and not yet sent are made due again for the other instances. */
  async close(): Promise<void> {
    this.closed = true;
    clearInterval(this.timer);
    await this.running;
    const now = Date.now();
    for (const id of this.held)
      await this.store
        .retryOutbox(id, now)
        .catch((e: Error) => this.log(`giving back a push failed: ${e.message}`));
  }
}
