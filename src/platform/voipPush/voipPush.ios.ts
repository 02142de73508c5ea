/*
 * Connects the iOS VoIP push library to the VoipPush interface. The native listeners are attached
 * when the module loads and feed module-wide state: the listener sets, the last token, the launch
 * flag and a queue of early pushes. Listeners added later are caught up from that state.
 */
import VoipPushNotification from 'react-native-voip-push-notification';

import type { VoipPush } from './types';

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const pushListeners = new Set<Listener<unknown>>();
let launched = false;
let lastToken: string | null = null;
// Pushes that come before a listener exists wait here (the one that woke the app, above all).
const waiting: unknown[] = [];

const onToken = (token: string) => {
  lastToken = token;
  tokenListeners.forEach((listener) => listener(token));
};
const onPush = (payload: unknown) => {
  if (pushListeners.size === 0) waiting.push(payload);
  else pushListeners.forEach((listener) => listener(payload));
};

VoipPushNotification.addEventListener('register', onToken);
VoipPushNotification.addEventListener('notification', onPush);
// Events that reached the native side before the JavaScript was loaded: the app was woken by them.
VoipPushNotification.addEventListener('didLoadWithEvents', (events) => {
  for (const event of events ?? []) {
    if (event.name === VoipPushNotification.RNVoipPushRemoteNotificationsRegisteredEvent) {
      onToken(event.data as string);
    } else if (event.name === VoipPushNotification.RNVoipPushRemoteNotificationReceivedEvent) {
      // Set before onPush, so a listener called from there already sees launchedByPush() return
      // true.
      launched = true;
      onPush(event.data);
    }
  }
});

export const voipPush: VoipPush = {
  available: true,
  register() {
    VoipPushNotification.registerVoipToken();
  },
  addTokenListener(listener) {
    tokenListeners.add(listener);
    // The token may arrive before anyone listens, so a late listener gets the last one at once. It
    // is kept, so further listeners get it too.
    if (lastToken !== null) listener(lastToken);
    return () => tokenListeners.delete(listener);
  },
  addPushListener(listener) {
    pushListeners.add(listener);
    // splice(0) empties the queue as it reads it: the first listener gets the waiting pushes in
    // order of arrival, and a second one does not get them again.
    waiting.splice(0).forEach((payload) => listener(payload));
    return () => pushListeners.delete(listener);
  },
  launchedByPush: () => launched,
  clearLaunchedByPush() {
    launched = false;
  },
};
