/** A setting the server cannot read: it refuses to start rather than guess. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Cannot start with these settings:\n  ${problems.join('\n  ')}`);
  }
}

export type Env = Record<string, string | undefined>;

/**
 * Reads settings from the environment and collects every fault, each naming its setting. Secret
 * values are never repeated in a message.
 */
export class EnvReader {
  readonly problems: string[] = [];
  constructor(private readonly env: Env) {}

  /** The trimmed value; empty counts as not set. */
  text(key: string): string | null {
    const v = this.env[key];
    return v && v.trim() !== '' ? v.trim() : null;
  }

  problem(message: string): void {
    this.problems.push(message);
  }

  int(key: string, fallback: number, min = 1, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.text(key);
    if (v === null) return fallback;
    const n = /^[+]?\d+$/.test(v) ? Number(v) : NaN;
    if (Number.isSafeInteger(n) && n >= min && n <= max) return n;
    const range = max === Number.MAX_SAFE_INTEGER ? `${min} or more` : `from ${min} to ${max}`;
    this.problem(`${key} must be a whole number ${range} (got "${v.slice(0, 40)}")`);
    return fallback;
  }

  bool(key: string, fallback = false): boolean {
    const v = this.text(key);
    if (v === null) return fallback;
    if (v === 'true') return true;
    if (v === 'false') return false;
    this.problem(`${key} must be true or false (got "${v.slice(0, 40)}")`);
    return fallback;
  }

  /** An absolute URL of one of the protocols (never one holding a secret: it is repeated). */
  url(key: string, protocols: string[]): URL | null {
    const v = this.text(key);
    if (v === null) return null;
    let u: URL | null = null;
    try {
      u = new URL(v);
    } catch {
      u = null;
    }
    if (u && protocols.includes(u.protocol)) return u;
    const kinds = protocols.map((p) => p.slice(0, -1)).join(' or ');
    this.problem(`${key} must be a ${kinds} URL (got "${v.slice(0, 80)}")`);
    return null;
  }

  /** Settings that only work together: all of them, or none (a partial set names what is missing). */
  group(keys: string[]): string[] | null {
    const values = keys.map((k) => this.text(k));
    const given = values.filter((v) => v !== null).length;
    if (given === keys.length) return values as string[];
    if (given > 0) {
      const missing = keys.filter((_, i) => values[i] === null);
      this.problem(
        `${missing.join(', ')} must be set together with ${keys.filter((k) => !missing.includes(k)).join(', ')}`,
      );
    }
    return null;
  }

  /** Settings that mean something only beside `needed`. */
  onlyWith(needed: string, keys: string[]): void {
    if (this.text(needed) !== null) return;
    const stray = keys.filter((k) => this.text(k) !== null);
    if (stray.length) this.problem(`${stray.join(', ')} ${stray.length > 1 ? 'need' : 'needs'} ${needed}`);
  }

  done(): void {
    if (this.problems.length) throw new SettingsError(this.problems);
  }
}
