import { encodeMessage, Subscribers, type Bus, type BusPayload } from './types.ts';

/**
 * The bus of instances sharing one process (a single server, or several in a test): messages go
 * through the same encoding as between machines and arrive after the publisher's turn.
 */
export class LocalBus implements Bus {
  private readonly subscribers: Subscribers;

  constructor(log: (line: string) => void = () => undefined) {
    this.subscribers = new Subscribers(log);
  }

  async publish(channel: string, payload: BusPayload): Promise<void> {
    const text = encodeMessage(channel, payload);
    queueMicrotask(() => this.subscribers.dispatch(text));
  }

  subscribe(channel: string, fn: (payload: BusPayload) => void): () => void {
    return this.subscribers.add(channel, fn);
  }

  onResync(fn: () => void): () => void {
    return this.subscribers.addResync(fn);
  }

  /** What a reconnected bus does; for tests. */
  resync(): void {
    this.subscribers.fireResync();
  }

  async close(): Promise<void> {
    this.subscribers.clear();
  }
}
