/** A message between backend instances: small JSON (ids and keys, never whole records). */
export type BusPayload = Record<string, unknown>;

/**
 * Fans messages out to every backend instance, this one included. Delivery is best effort: whoever
 * acts on a message reads the state it names from the store, and after a gap in delivery `onResync`
 * handlers catch up from there.
 */
export interface Bus {
  publish(channel: string, payload: BusPayload): Promise<void>;
  /** Returns the unsubscribe function. */
  subscribe(channel: string, fn: (payload: BusPayload) => void): () => void;
  /** Called after messages may have been missed (a lost connection came back). */
  onResync(fn: () => void): () => void;
  close(): Promise<void>;
}

// PostgreSQL refuses NOTIFY payloads of 8000 bytes or more; keep well below.
export const MAX_MESSAGE_BYTES = 7000;

export function encodeMessage(channel: string, payload: BusPayload): string {
  const text = JSON.stringify({ c: channel, p: payload });
  if (Buffer.byteLength(text) > MAX_MESSAGE_BYTES)
    throw new Error(`a bus message on ${channel} is over ${MAX_MESSAGE_BYTES} bytes`);
  return text;
}

/** The channel and payload of a message, or null for anything that is not one. */
export function decodeMessage(text: string): { channel: string; payload: BusPayload } | null {
  try {
    const m = JSON.parse(text) as { c?: unknown; p?: unknown };
    if (typeof m.c !== 'string' || !m.p || typeof m.p !== 'object' || Array.isArray(m.p)) return null;
    return { channel: m.c, payload: m.p as BusPayload };
  } catch {
    return null;
  }
}

/** Subscribers by channel, shared by the bus implementations. */
export class Subscribers {
  private readonly byChannel = new Map<string, Set<(payload: BusPayload) => void>>();
  private readonly resync = new Set<() => void>();

  constructor(private readonly log: (line: string) => void) {}

  add(channel: string, fn: (payload: BusPayload) => void): () => void {
    const set = this.byChannel.get(channel) ?? new Set();
    set.add(fn);
    this.byChannel.set(channel, set);
    return () => void set.delete(fn);
  }

  addResync(fn: () => void): () => void {
    this.resync.add(fn);
    return () => void this.resync.delete(fn);
  }

  dispatch(text: string): void {
    const m = decodeMessage(text);
    if (!m) return this.log('ignored a malformed bus message');
    for (const fn of [...(this.byChannel.get(m.channel) ?? [])]) this.guard(() => fn(m.payload));
  }

  fireResync(): void {
    for (const fn of [...this.resync]) this.guard(fn);
  }

  clear(): void {
    this.byChannel.clear();
    this.resync.clear();
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.log(`a bus subscriber failed: ${(e as Error).message}`);
    }
  }
}
