import { firstPaintDone } from '../firstPaint';
import { createPushStream, type PushStream } from './eventStream';
import type { PushNotification, PushPlugin, PushPluginOptions } from './types';

const TOKEN_KEY = 'zorvik-app-webPushToken';
const PROMPT_KEY = 'zorvik-app-notificationPrompt';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage blocked by the browser's settings
  }
}

/** The browser's device token: long and random, since it alone opens the device's push stream. */
export function webDeviceToken(store: Storage | null = storage()): string {
  const kept = store?.getItem(TOKEN_KEY);
  if (kept && /^[0-9a-f]{64}$/.test(kept)) return kept;
  // 32 bytes give 64 hex digits. The padding keeps the length fixed: 10 becomes '0a', not 'a', and
  // a shorter token would fail the check above on the next start.
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  // Without storage each call makes a different token, which is why `configure` calls this once
  // and keeps the result.
  store?.setItem(TOKEN_KEY, token);
  return token;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function streamUrl(hostUrl: string): string {
  const url = new URL(hostUrl, typeof location === 'undefined' ? undefined : location.href);
  url.pathname = url.pathname.replace(/\/graphql\/?$/, '') + '/push/stream';
  url.search = '';
  return url.toString();
}

const notificationApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export function createWebPushPlugin(): PushPlugin {
  let options: PushPluginOptions | null = null;
  let stream: PushStream | null = null;
  let token = '';
  // The browser offers no list of a page's notifications: the plugin keeps the ones it showed.
  const shownNotifications = new Set<Notification>();

  const deliver = (notification: PushNotification) => options?.onNotification(notification);

  const onMessage = (text: string) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return; // not a push; the stream goes on
    }
    if (!isRecord(parsed)) return;
    // The backend stamps each push; a call that waited in its queue while the tab was away is judged by it.
    const sentTime = typeof parsed.sentAt === 'number' ? parsed.sentAt : undefined;
    try {
      deliver({ data: parsed, foreground: pageVisible(), sentTime });
    } catch (error) {
      // A fault downstream must not cost the line.
      console.warn('Push: handling a push failed', error);
    }
  };

  const wakeUp = () => stream?.checkAlive();

  const plugin: PushPlugin = {
    platform: 'web',
    configure(next) {
      options = next;
      token = webDeviceToken();
      stream = createPushStream({
        url: () => streamUrl(next.hostUrl),
        deviceToken: () => token,
        onMessage,
        onUnknownDevice: () => next.onRegister(token),
        fetch: (...args) => fetch(...args),
      });
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', () => {
          if (pageVisible()) wakeUp();
        });
      }
      if (typeof window !== 'undefined') window.addEventListener('online', wakeUp);
      // Handed over after the first screen is drawn: the push line is not needed for it.
      void firstPaintDone().then(() => next.onRegister(token));
    },
    async getInitialNotification() {
      return null;
    },
    postLocalNotification(message, data) {
      const Api = notificationApi();
      if (!Api || Api.permission !== 'granted') return false;
      try {
        const title = typeof document !== 'undefined' && document.title ? document.title : 'Zorvik';
        const shown = new Api(title, { body: message, data });
        shownNotifications.add(shown);
        shown.onclose = () => shownNotifications.delete(shown);
        shown.onclick = () => {
          window.focus();
          shown.close();
          deliver({ data: { ...data }, foreground: false });
        };
        return true;
      } catch (error) {
        console.warn('Push: the browser refused the notification', error);
        return false;
      }
    },
    async scheduleLocalNotification(message, data, delayMs) {
      const Api = notificationApi();
      if (!Api || Api.permission !== 'granted') return false;
      // A page has no scheduler of the system's: its own timer, which runs while the tab is open.
      setTimeout(() => plugin.postLocalNotification(message, data), delayMs);
      return true;
    },
    cancelAllLocalNotifications() {
      shownNotifications.forEach((shown) => shown.close());
      shownNotifications.clear();
    },
    deviceRegistered() {
      stream?.connect();
    },
    deviceSignedOut() {
      // Signed out, the backend forgets the device and would answer every reconnect with 404.
      stream?.stop();
    },
    shouldAskPermission() {
      const Api = notificationApi();
      return !!Api && Api.permission === 'default' && storage()?.getItem(PROMPT_KEY) === null;
    },
    async requestPermission() {
      storage()?.setItem(PROMPT_KEY, 'asked');
      try {
        await notificationApi()?.requestPermission();
      } catch (error) {
        console.warn('Push: asking for notifications failed', error);
      }
    },
    declinePermission() {
      storage()?.setItem(PROMPT_KEY, 'declined');
    },
  };
  return plugin;
}

export const pushPlugin = createWebPushPlugin();
