/*
 * Checks how createCallKeepEvents treats events that arrive before anyone listens for them. A
 * small model plays the library: it stores what is sent until the first subscription, then
 * delivers the stored events as one batch. Each test sends events, builds the wrapper on the
 * model's emitter, and lets microtasks run between steps, because both the model and the wrapper's
 * replay deliver asynchronously.
 */
import { createCallKeepEvents, type CallKeepEmitter } from '../callKeepEvents';

/**
 * react-native-callkeep's iOS events, after RNCallKeep.m: an event sent while JavaScript has no listener is
 * kept (sendEventWithNameWrapper); the first listener starts observation, which sends everything kept as
 * one "RNCallKeepDidLoadWithEvents" (startObserving), later and asynchronously, over the bridge.
 */
function createCallKeepModel() {
  const JS_TO_NATIVE: Record<string, string> = {
    answerCall: 'RNCallKeepPerformAnswerCallAction',
    endCall: 'RNCallKeepPerformEndCallAction',
    didDisplayIncomingCall: 'RNCallKeepDidDisplayIncomingCall',
    didReceiveStartCallAction: 'RNCallKeepDidReceiveStartCallAction',
    didPerformSetMutedCallAction: 'RNCallKeepDidPerformSetMutedCallAction',
    didActivateAudioSession: 'RNCallKeepDidActivateAudioSession',
    didLoadWithEvents: 'RNCallKeepDidLoadWithEvents',
  };
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const delayed: { name: string; data: unknown }[] = [];
  let observing = false;
  // Listeners are looked up when the microtask runs, not when emit is called. The wrapper
  // subscribes to the batch event last, yet its very first subscription triggers the batch; an
  // immediate lookup would find no listener and lose it.
  const emit = (nativeName: string, data: unknown) =>
    void Promise.resolve().then(() => listeners.get(nativeName)?.forEach((listener) => listener(data)));
  const emitter: CallKeepEmitter = {
    addEventListener(name, listener) {
      const nativeName = JS_TO_NATIVE[name];
      const set = listeners.get(nativeName) ?? new Set();
      listeners.set(nativeName, set);
      set.add(listener);
      if (!observing) {
        observing = true;
        // The stored list is never emptied, but `observing` stays true from here on, so the batch
        // goes out once.
        if (delayed.length) emit('RNCallKeepDidLoadWithEvents', [...delayed]);
      }
      return { remove: () => set.delete(listener) };
    },
  };
  return {
    emitter,
    /** The native side sends an event (the user acts on the system call screen). */
    send(nativeName: string, data: unknown) {
      if (observing) emit(nativeName, data);
      else delayed.push({ name: nativeName, data });
    },
  };
}

/**
 * Each delivery, from the model or from the wrapper's replay, takes one microtask, so three turns
 * are enough for either to finish.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('the system call screen’s events', () => {
  it('an answer given before any JavaScript listened reaches the controller’s first answer listener, once', async () => {
    const callKeep = createCallKeepModel();
    // The PushKit handler reported the call and the user answered on the lock screen, all before JavaScript.
    callKeep.send('RNCallKeepDidDisplayIncomingCall', { callUUID: 'u1', fromPushKit: '1' });
    callKeep.send('RNCallKeepPerformAnswerCallAction', { callUUID: 'u1' });
    const events = createCallKeepEvents(callKeep.emitter);
    // Lets the batch arrive while nobody listens, so the answer has to be held. Without this wait
    // the listener below would get it directly and the replay would go untested.
    await settle();

    const answers: unknown[] = [];
    events.addListener('answerCall', (data) => answers.push(data));
    await settle();
    expect(answers).toEqual([{ callUUID: 'u1' }]);
    // The first listener already took the held answer out of the wrapper, so this one adds nothing
    // and the count stays at 1.
    events.addListener('answerCall', (data) => answers.push(data));
    await settle();
    expect(answers).toHaveLength(1);
  });

  it('drops a kept answer that is too old to belong to a ringing call', async () => {
    let now = 0;
    const callKeep = createCallKeepModel();
    callKeep.send('RNCallKeepPerformEndCallAction', { callUUID: 'old' });
    const events = createCallKeepEvents(callKeep.emitter, () => now);
    await settle();
    // The event was held at 0, and its age of 60000 ms is not below the 60000 limit, so it is
    // dropped; at 59999 it would still be delivered.
    now = 60_000;
    const ends: unknown[] = [];
    events.addListener('endCall', (data) => ends.push(data));
    await settle();
    expect(ends).toEqual([]);
  });

  it('hands events straight to the listeners there are, keeping nothing for later ones', async () => {
    const callKeep = createCallKeepModel();
    const events = createCallKeepEvents(callKeep.emitter);
    const first: unknown[] = [];
    // With a listener in place before the event, dispatch calls it at once and holds nothing,
    // which is why the later listener stays empty.
    events.addListener('endCall', (data) => first.push(data));
    callKeep.send('RNCallKeepPerformEndCallAction', { callUUID: 'u2' });
    await settle();
    const later: unknown[] = [];
    events.addListener('endCall', (data) => later.push(data));
    await settle();
    expect(first).toEqual([{ callUUID: 'u2' }]);
    expect(later).toEqual([]);
  });
});
