import type { BusEventMap } from './names';

export type BusPayload = Record<string, unknown>;

export class BusEvent<T = BusPayload> {
  stopped = false;

  constructor(readonly data: T) {}

  stopPropagation(): void {
    this.stopped = true;
  }
}

export type BusCallback<T = BusPayload> = (event: BusEvent<T>) => void;

/** A map from event name to payload type. */
export type EventMap = object;

// The payload may be left out where an empty record fits the event.
type PayloadArgs<P> = object extends P
  ? [payload?: P]
  : Record<string, never> extends P
    ? [payload?: P]
    : [payload: P];

interface Entry {
  priority: number;
  cb: BusCallback<never>;
  order: number;
}

class Bus<M extends EventMap> {
  private listeners = new Map<keyof M, Entry[]>();
  private counter = 0;

  addEventListener<K extends keyof M>(name: K, cb: BusCallback<M[K]>, priority = 0): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ priority, cb, order: this.counter++ });
    this.listeners.set(name, list);
  }

  removeEventListener<K extends keyof M>(name: K, cb: BusCallback<M[K]>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A new list, so that a dispatch walking the old one is not disturbed.
    this.listeners.set(
      name,
      list.filter((entry) => entry.cb !== cb),
    );
  }

  removeAllListeners(name: keyof M): void {
    this.listeners.delete(name);
  }

  dispatch<K extends keyof M>(name: K, ...args: PayloadArgs<M[K]>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const event = new BusEvent((args[0] ?? {}) as M[K]);
    list.sort((a, b) => b.priority - a.priority || a.order - b.order);
    // Listeners added during the walk wait for the next dispatch.
    for (const entry of list.slice()) {
      if (event.stopped) continue;
      (entry.cb as BusCallback<M[K]>)(event);
    }
  }
}

export type EventBusType<M extends EventMap = BusEventMap> = Bus<M>;

export const EventBus = new Bus<BusEventMap>();

/** A separate bus; without a map every name carries a loose record. */
export function createEventBus<M extends EventMap = Record<string, BusPayload>>(): Bus<M> {
  return new Bus<M>();
}
