import type { App } from '../app.ts';
import type { CallRinging, CallRow } from './store/types.ts';
import { expireCall } from './sessions.ts';

const nowSeconds = () => Math.floor(Date.now() / 1000);

// How often every instance looks for calls whose ringing time passed without a timer of its own.
const SWEEP_MS = 15_000;

/**
 * Ends calls that nobody answered within the ringing time as missed, so that no session stays pending
 * for ever; an accept that comes later finds the call over and charges nothing. The timers are this
 * instance's; the sweep ends calls rung by an instance that stopped. Ending is a conditional change in
 * the store, so however many instances try, a call ends once and its pushes go once.
 */
export class CallRinger implements CallRinging {
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private readonly sweeper: NodeJS.Timeout;
  private closed = false;

  constructor(
    private readonly app: Pick<App, 'store' | 'outbox' | 'log'>,
    private readonly ringSeconds: number,
    sweepMs = SWEEP_MS,
  ) {
    this.sweeper = setInterval(
      () => void this.sweep().catch((e: Error) => this.app.log(`call sweep failed: ${e.message}`)),
      sweepMs,
    );
    this.sweeper.unref();
  }

  /** Starts the ringing time of a call just created. */
  ring(call: CallRow, afterMs = this.ringSeconds * 1000): void {
    if (this.closed) return;
    this.stop(call.id);
    const timer = setTimeout(() => {
      this.timers.delete(call.id);
      void this.expire(call.id).catch((e: Error) =>
        this.app.log(`ending a missed call failed: ${e.message}`),
      );
    }, afterMs);
    timer.unref();
    this.timers.set(call.id, timer);
  }

  /** The call was answered, declined or given up: its ringing time no longer matters. */
  stop(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }

  /** At start: calls left ringing by a previous run keep what remains of their time (or end now). */
  async resume(): Promise<void> {
    const t = nowSeconds();
    for (const call of await this.app.store.listPendingCalls())
      this.ring(call, Math.max(0, (call.createdAt + this.ringSeconds - t) * 1000));
  }

  /** Ends every call past its ringing time that no timer here is waiting for. */
  async sweep(): Promise<void> {
    const due = nowSeconds() - this.ringSeconds;
    for (const call of await this.app.store.listPendingCalls()) {
      if (call.createdAt > due) break; // oldest first: the rest still ring
      if (!this.timers.has(call.id)) await this.expire(call.id);
    }
  }

  private expire(id: number): Promise<void> {
    return expireCall(this.app, id);
  }

  ringing(id: number): boolean {
    return this.timers.has(id);
  }

  close(): void {
    this.closed = true;
    clearInterval(this.sweeper);
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
