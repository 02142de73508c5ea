import { hashPassword, verifyPassword } from './auth.ts';
import type { Limits } from './config.ts';

/** Refused at once: too many password hashes are already running or waiting. */
export class Busy extends Error {
  constructor() {
    super('The server is busy; try again in a moment');
  }
}

/** Runs at most `concurrency` tasks at once with at most `queue` waiting; past that refuses at once. */
export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly queue: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.queue) throw new Busy();
      await new Promise<void>((go) => this.waiting.push(go));
    } else this.running++;
    try {
      return await task();
    } finally {
      // The slot passes straight to the next waiter, so `running` counts it throughout.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/**
 * Password hashing behind a gate: scrypt runs on libuv's small thread pool, which file reads and
 * DNS share, so a flood of guesses must not queue there unbounded.
 */
export class Passwords {
  private readonly gate: Gate;

  constructor(limits: Limits['signIn']) {
    this.gate = new Gate(limits.hashConcurrency, limits.hashQueue);
  }

  hash(password: string): Promise<string> {
    return this.gate.run(() => hashPassword(password));
  }

  verify(password: string, stored: string | null): Promise<boolean> {
    return this.gate.run(() => verifyPassword(password, stored));
  }
}

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

// Entries kept at most; the least recently failed give way, so a flood of names cannot grow memory.
const MAX_ENTRIES = 100_000;

/**
 * Failed sign-ins per key ("account:<e-mail>", "address:<ip>"): after the free attempts each further
 * failure doubles the wait, up to the maximum. Failures are forgotten after twice the maximum wait.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Failures>();

  constructor(
    private readonly limits: Limits['signIn'],
    private readonly now: () => number = Date.now,
  ) {}

  private free(key: string): number {
    return key.startsWith('address:') ? this.limits.addressAttempts : this.limits.accountAttempts;
  }

  private entry(key: string): Failures | undefined {
    const e = this.entries.get(key);
    if (e && this.now() - e.lastAt > this.limits.backoffMaxSeconds * 2000) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  /** Seconds to wait before any of `keys` may try again; 0 when all may. */
  wait(keys: string[]): number {
    const t = this.now();
    let ms = 0;
    for (const k of keys) ms = Math.max(ms, (this.entry(k)?.lockedUntil ?? 0) - t);
    return Math.ceil(ms / 1000);
  }

  failed(keys: string[]): void {
    const t = this.now();
    for (const k of keys) {
      const e = this.entry(k) ?? { count: 0, lastAt: t, lockedUntil: 0 };
      e.count++;
      e.lastAt = t;
      const over = e.count - this.free(k);
      if (over >= 0) {
        const seconds = Math.min(this.limits.backoffMaxSeconds, this.limits.backoffSeconds * 2 ** over);
        e.lockedUntil = t + seconds * 1000;
      }
      this.entries.delete(k);
      this.entries.set(k, e);
      if (this.entries.size > MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value!);
    }
  }

  /** A right password clears the account's failures; the address keeps its own. */
  succeeded(accountKey: string): void {
    this.entries.delete(accountKey);
  }
}
