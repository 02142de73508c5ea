export type BusPayload = Record<string, unknown>;

export class BusEvent<T = BusPayload> {
  stopped = false;

  constructor(readonly data: T) {}

  stopPropagation(): void {
    this.stopped = true;
  }
}

// Listeners are typed loosely at the bus and narrowed by each subscriber, which knows its event's payload.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BusCallback<T = any> = (event: BusEvent<T>) => void;

interface Entry {
  priority: number;
  cb: BusCallback;
  order: number;
}

class Bus {
  private listeners = new Map<string, Entry[]>();
  private counter = 0;

  addEventListener<T = BusPayload>(name: string, cb: BusCallback<T>, priority = 0): void {
    const list = this.listeners.get(name) ?? [];
    list.push({ priority, cb, order: this.counter++ });
    this.listeners.set(name, list);
  }

  removeEventListener<T = BusPayload>(name: string, cb: BusCallback<T>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A new list, so that a dispatch walking the old one is not disturbed.
    this.listeners.set(
      name,
      list.filter((entry) => entry.cb !== cb),
    );
  }

  removeAllListeners(name: string): void {
    this.listeners.delete(name);
  }

  dispatch(name: string, payload: object = {}): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const event = new BusEvent(payload as BusPayload);
    list.sort((a, b) => b.priority - a.priority || a.order - b.order);
    // Listeners added during the walk wait for the next dispatch.
    for (const entry of list.slice()) {
      if (event.stopped) continue;
      entry.cb(event);
    }
  }
}

export type EventBusType = Bus;

export const EventBus = new Bus();

export function createEventBus(): Bus {
  return new Bus();
}
