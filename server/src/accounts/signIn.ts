import { hashPassword, verifyPassword } from '../auth.ts';
import type { Limits } from '../config.ts';
import type { SharedStore } from '../shared/types.ts';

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
  private readonly checks: Gate;
  /** New passwords have their own gate, so a flood of sign-ups cannot take sign-in's. */
  private readonly news: Gate;

  constructor(limits: Limits['signIn']) {
    this.checks = new Gate(limits.hashConcurrency, limits.hashQueue);
    this.news = new Gate(limits.newHashConcurrency, limits.newHashQueue);
  }

  hash(password: string): Promise<string> {
    return this.news.run(() => hashPassword(password));
  }

  verify(password: string, stored: string | null): Promise<boolean> {
    return this.checks.run(() => verifyPassword(password, stored));
  }
}

/** Attempts counted per key; its prefix names what is counted. */
const FREE: Record<string, (l: Limits['signIn']) => number> = {
  account: (l) => l.accountAttempts,
  address: (l) => l.addressAttempts,
  'signup-email': (l) => l.signUpEmailAttempts,
  'signup-address': (l) => l.signUpAddressAttempts,
  'recovery-email': (l) => l.recoveryEmailAttempts,
  'recovery-address': (l) => l.recoveryAddressAttempts,
};

/**
 * Failed sign-ins per key ("account:<e-mail>", "address:<ip>"), and sign-ups and recovery mails
 * ("signup-email:", "recovery-address:", ...), kept in the store so that every
 * instance counts the same: after the free attempts each further failure doubles the wait, up to the
 * maximum. Failures are forgotten after twice the maximum wait.
 */
export class SignInThrottle {
  constructor(
    private readonly store: SharedStore,
    private readonly limits: Limits['signIn'],
    private readonly now: () => number = Date.now,
  ) {}

  private free(key: string): number {
    const kind = FREE[key.slice(0, key.indexOf(':'))];
    if (!kind) throw new Error(`No allowance for ${key}`);
    return kind(this.limits);
  }

  /** Failures older than this are forgotten. */
  private forgetBefore(t: number): number {
    return t - this.limits.backoffMaxSeconds * 2000;
  }

  /** Seconds to wait before any of `keys` may try again; 0 when all may. */
  async wait(keys: string[]): Promise<number> {
    const t = this.now();
    const until = await this.store.signInLockedUntil(keys, this.forgetBefore(t));
    return Math.ceil(Math.max(0, until - t) / 1000);
  }

  /**
   * Counts an attempt on every key before its password is checked, so that guesses made at once
   * cannot all pass one check of the wait. The attempt stays a failure unless `succeeded` releases
   * it; while any key waits nothing is counted and the wait in seconds comes back instead.
   */
  async begin(keys: string[]): Promise<{ wait: number } | { locks: number[] }> {
    const t = this.now();
    const locks: number[] = [];
    for (const k of keys) {
      const rule = {
        free: this.free(k),
        baseMs: this.limits.backoffSeconds * 1000,
        maxMs: this.limits.backoffMaxSeconds * 1000,
      };
      const lock = await this.store.claimSignInAttempt(k, t, this.forgetBefore(t), rule);
      if (lock === null) {
        await this.release(keys.slice(0, locks.length), locks);
        return { wait: Math.max(1, await this.wait([k])) };
      }
      locks.push(lock);
    }
    return { locks };
  }

  /** Takes back an attempt whose password was never checked. */
  async release(keys: string[], locks: number[]): Promise<void> {
    await Promise.all(keys.map((k, i) => this.store.releaseSignInAttempt(k, locks[i])));
  }

  /** A right password clears the account's failures (the first key); the others take back the attempt. */
  async succeeded(keys: string[], locks: number[]): Promise<void> {
    await this.store.clearSignInFailures(keys[0]);
    await Promise.all(keys.slice(1).map((k, i) => this.store.releaseSignInAttempt(k, locks[i + 1])));
  }

  /** Forgets failures old enough not to count any more. */
  async sweep(): Promise<void> {
    await this.store.sweepSignInFailures(this.forgetBefore(this.now()));
  }
}
