/*
 * An in-memory push source for tests, which play the system's part by emitting tokens and payloads
 * themselves. Listeners sit in two sets that the emit methods call synchronously. Registering only
 * counts the call; no token follows until the test emits one.
 */
import type { VoipPush } from './types';

export interface FakeVoipPush extends VoipPush {
  registerCalls: number;
  launched: boolean;
  emitToken(token: string): void;
  emitPush(payload: unknown): void;
  readonly pushListenerCount: number;
  /** Forgets every listener, as a fresh process would have none. */
  reset(): void;
}

export function createFakeVoipPush(available = true): FakeVoipPush {
  const tokens = new Set<(token: string) => void>();
  const pushes = new Set<(payload: unknown) => void>();
  // The methods use fake rather than this, so they also work detached, and a test's write to
  // launched is what launchedByPush returns.
  const fake: FakeVoipPush = {
    available,
    registerCalls: 0,
    launched: false,
    register() {
      fake.registerCalls += 1;
    },
    addTokenListener(listener) {
      tokens.add(listener);
      return () => tokens.delete(listener);
    },
    addPushListener(listener) {
      pushes.add(listener);
      return () => pushes.delete(listener);
    },
    launchedByPush: () => fake.launched,
    clearLaunchedByPush() {
      fake.launched = false;
    },
    emitToken: (token) => tokens.forEach((listener) => listener(token)),
    emitPush: (payload) => pushes.forEach((listener) => listener(payload)),
    get pushListenerCount() {
      return pushes.size;
    },
    reset() {
      tokens.clear();
      pushes.clear();
    },
  };
  return fake;
}
