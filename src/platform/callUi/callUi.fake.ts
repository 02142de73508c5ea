/*
 * Imitates the system call screen in memory: calls to it are recorded, and `emit` plays the
 * system's part by running the listeners for an event. It reports itself as available, so code
 * under test takes the path with a call screen.
 */
import type { CallUi, CallUiEvent } from './types';

export interface FakeCallUi extends CallUi {
  readonly setups: string[];
  /** Calls shown, in order. */
  readonly displayed: { callId: string; callerName: string }[];
  endAllCount: number;
  /** Makes the next setups fail. */
  failSetup: Error | null;
  listenerCount(event?: CallUiEvent): number;
  emit(event: CallUiEvent, data?: Record<string, unknown>): void;
}

export function createFakeCallUi(): FakeCallUi {
  const listeners = new Map<CallUiEvent, Set<(data: Record<string, unknown>) => void>>();
  let idCount = 0;
  // Methods write through `fake`, so counters and `failSetup` stay live on the returned object; a
  // spread copy would miss later changes to `endAllCount`.
  const fake: FakeCallUi = {
    available: true,
    setups: [],
    displayed: [],
    endAllCount: 0,
    // Ids are predictable: 'call-1', then 'call-2'.
    createCallId: () => `call-${(idCount += 1)}`,
    displayIncomingCall(callId, callerName) {
      fake.displayed.push({ callId, callerName });
    },
    endAllCalls() {
      fake.endAllCount += 1;
    },
    failSetup: null,
    async setup(appName) {
      fake.setups.push(appName);
      // Thrown after recording, so failed attempts count in `setups` too.
      if (fake.failSetup) throw fake.failSetup;
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    listenerCount(event) {
      // Without an event, sums the listeners of all events, which reveals any left behind after
      // cleanup.
      if (event) return listeners.get(event)?.size ?? 0;
      return [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
    },
    emit(event, data = {}) {
      listeners.get(event)?.forEach((listener) => listener(data));
    },
  };
  return fake;
}
