import { useSyncExternalStore } from 'react';

import { BusEvents, EventBus, type BusEvent, type BusEventMap } from '../../core/events';

function asCount(value: unknown): number | null {
  // Push data may carry the number as text.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/**
 * The Recent tab's count. The tab bar draws each icon twice (focused and unfocused copies), so the copies
 * share one count and one set of bus listeners, which exist while any copy is shown.
 */
function createUnreadCount() {
  let count = 0;
  const subscribers = new Set<() => void>();

  const set = (value: unknown) => {
    const next = asCount(value);
    if (next === null || next === count) return;
    count = next;
    subscribers.forEach((notify) => notify());
  };
  const onSetBadge = (event: BusEvent<BusEventMap['SET_BADGE']>) => set(event.data.count);
  const onNewMessage = (event: BusEvent<BusEventMap['NEW_MESSAGE']>) => set(event.data.badgeNumber);

  return {
    get: () => count,
    subscribe(notify: () => void) {
      if (subscribers.size === 0) {
        EventBus.addEventListener(BusEvents.SET_BADGE, onSetBadge);
        EventBus.addEventListener(BusEvents.NEW_MESSAGE, onNewMessage);
      }
      subscribers.add(notify);
      return () => {
        subscribers.delete(notify);
        if (subscribers.size > 0) return;
        EventBus.removeEventListener(BusEvents.SET_BADGE, onSetBadge);
        EventBus.removeEventListener(BusEvents.NEW_MESSAGE, onNewMessage);
        // The next shell's icon starts from nothing.
        count = 0;
      };
    },
  };
}

const unreadCount = createUnreadCount();

export function useUnreadMessagesCount(): number {
  return useSyncExternalStore(unreadCount.subscribe, unreadCount.get, unreadCount.get);
}
