import type { CallUiEvent } from './types';

/** What the adapter uses of react-native-callkeep's event API. */
export interface CallKeepEmitter {
  addEventListener(name: string, listener: (data: unknown) => void): { remove(): void };
}

/** The library's JavaScript event names (its actions.js). */
const JS_NAMES = {
  startCallAction: 'didReceiveStartCallAction',
  answerCall: 'answerCall',
  endCall: 'endCall',
  incomingCallDisplayed: 'didDisplayIncomingCall',
  muteToggled: 'didPerformSetMutedCallAction',
  audioSessionActivated: 'didActivateAudioSession',
} as const satisfies Record<CallUiEvent, string>;

/** The native names the events carry inside "didLoadWithEvents" (RNCallKeep.m). */
const NATIVE_NAMES = {
  startCallAction: 'RNCallKeepDidReceiveStartCallAction',
  answerCall: 'RNCallKeepPerformAnswerCallAction',
  endCall: 'RNCallKeepPerformEndCallAction',
  incomingCallDisplayed: 'RNCallKeepDidDisplayIncomingCall',
  muteToggled: 'RNCallKeepDidPerformSetMutedCallAction',
  audioSessionActivated: 'RNCallKeepDidActivateAudioSession',
} as const satisfies Record<CallUiEvent, string>;

/** The user's answers the call controller acts on; they are kept for it when it is not listening yet. */
const HELD: readonly CallUiEvent[] = ['answerCall', 'endCall'];
/** A kept answer older than this belongs to a call that is over (the backend rings for a minute). */
const HELD_MAX_AGE_MS = 60_000;

type Listener = (data: Record<string, unknown>) => void;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The system call screen's events from the start. The PushKit handler reports a call before any JavaScript
 * runs, and the user may answer it before the call controller listens: the library holds such events until
 * its first listener and then sends them all at once as "didLoadWithEvents" (RNCallKeep.m startObserving,
 * sendEventWithNameWrapper), which no listener of one event ever sees. This keeps them for the first listener.
 */
export function createCallKeepEvents(emitter: CallKeepEmitter, now: () => number = Date.now) {
  const listeners = new Map<CallUiEvent, Set<Listener>>();
  const held: { event: CallUiEvent; data: Record<string, unknown>; at: number }[] = [];

  const dispatch = (event: CallUiEvent, data: Record<string, unknown>) => {
    const current = listeners.get(event);
    if (current?.size) current.forEach((listener) => listener(data));
    else if (HELD.includes(event)) held.push({ event, data, at: now() });
  };

  for (const event of Object.keys(JS_NAMES) as CallUiEvent[]) {
    emitter.addEventListener(JS_NAMES[event], (data) => dispatch(event, record(data)));
  }
  emitter.addEventListener('didLoadWithEvents', (events) => {
    for (const item of Array.isArray(events) ? events : []) {
      const { name, data } = record(item);
      const event = (Object.keys(NATIVE_NAMES) as CallUiEvent[]).find((key) => NATIVE_NAMES[key] === name);
      if (event) dispatch(event, record(data));
    }
  });

  return {
    addListener(event: CallUiEvent, listener: Listener): () => void {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      const due = held.filter((item) => item.event === event);
      held.splice(0, held.length, ...held.filter((item) => item.event !== event));
      const fresh = due.filter((item) => now() - item.at < HELD_MAX_AGE_MS);
      // After the caller's own work: a listener added while handling a call request gets it once that is done.
      if (fresh.length)
        void Promise.resolve().then(() => fresh.forEach((item) => set.has(listener) && listener(item.data)));
      return () => {
        set.delete(listener);
      };
    },
  };
}
