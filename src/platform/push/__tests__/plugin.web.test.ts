/*
 * Tests the web push plugin in a small imitation of the browser, and the decoding of FCM's text
 * values. installBrowser() puts fake storage, document, Notification, window and location on the
 * global object, and the afterEach hook puts the old ones back. configure() collects the tokens
 * and notifications the plugin hands over. The stream tests also replace fetch themselves and must
 * restore it and the real timers. The browser has to be installed before the plugin is created and
 * configured, since the plugin works with these globals.
 */
import { decodeFcmData } from '../fcmData';
import { createWebPushPlugin, webDeviceToken } from '../plugin.web';
import type { PushNotification, PushPluginOptions } from '../types';

/** The few browser objects the web plugin uses, installed on the global object for one test. */
function installBrowser(permission: NotificationPermission = 'granted') {
  // A new store for each installed browser, so a token or a permission answer kept by one test is
  // not found by the next.
  const store = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  };
  const listeners = new Map<string, (() => void)[]>();
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    title: 'Zorvik',
    addEventListener: (name: string, cb: () => void) =>
      listeners.set(name, [...(listeners.get(name) ?? []), cb]),
  };
  const shown: FakeNotification[] = [];
  class FakeNotification {
    /**
     * Fixed for the life of this fake: requestPermission() resolves to 'granted' but leaves
     * `permission` as it was. A test can therefore tell a remembered answer from a changed
     * permission.
     */
    static permission = permission;
    static requestPermission = jest.fn(async () => 'granted');
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    /**
     * Records the call and does nothing more; in particular it does not run onclose, so a test
     * that wants a notification to count as closed calls onclose itself.
     */
    close = jest.fn();
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      // Keeps the instances in the order they were created, so shown[0] is the first notification
      // and its handlers can be called as the browser would.
      shown.push(this);
    }
  }
  const focus = jest.fn();
  const globals: Record<string, unknown> = {
    localStorage,
    document,
    Notification: FakeNotification,
    window: { focus, addEventListener: () => {} },
    location: { href: 'https://app.example/' },
  };
  // Saves property descriptors instead of values, so a global defined by a getter comes back as a
  // getter, and one that did not exist can be told from one that was undefined. This has to happen
  // before the loop below overwrites them.
  const previous = Object.keys(globals).map(
    (key) => [key, Object.getOwnPropertyDescriptor(globalThis, key)] as const,
  );
  for (const [key, value] of Object.entries(globals)) {
    // `configurable` is needed for restore(), which could otherwise neither redefine nor delete
    // the property.
    Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
  }
  const restore = () => {
    for (const [key, descriptor] of previous) {
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else Reflect.deleteProperty(globalThis, key);
    }
  };
  return { store, document, shown, focus, FakeNotification, restore };
}

function configure(plugin: ReturnType<typeof createWebPushPlugin>) {
  const received: PushNotification[] = [];
  const tokens: string[] = [];
  const options: PushPluginOptions = {
    onRegister: (token) => tokens.push(token),
    onNotification: (notification) => received.push(notification),
    senderId: '',
    callActionName: 'CALL_REQUEST',
    hostUrl: 'https://api.example/graphql',
  };
  plugin.configure(options);
  return { received, tokens };
}

let browser: ReturnType<typeof installBrowser>;
// The optional call covers a test that installed no browser. Calling restore() again for an
// earlier browser does no harm, as it sets the same descriptors once more.
afterEach(() => browser?.restore());

describe('the browser device token', () => {
  it('is 64 random hex digits, kept across starts', () => {
    browser = installBrowser();
    const first = webDeviceToken();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(webDeviceToken()).toBe(first);
    // A stored value that is not a well-formed token is replaced by a new one instead of being
    // passed on.
    browser.store.set('zorvik-app-webPushToken', 'short');
    expect(webDeviceToken()).not.toBe('short');
  });

  it('is handed to the push service after configuration', async () => {
    browser = installBrowser();
    const { tokens } = configure(createWebPushPlugin());
    // Nothing is handed over during configure() itself. The token follows one microtask later, so
    // the caller can finish its own set-up before onRegister runs.
    expect(tokens).toEqual([]);
    await Promise.resolve();
    expect(tokens).toEqual([browser.store.get('zorvik-app-webPushToken')]);
  });
});

describe('pushes from the stream', () => {
  it('delivers each push record with its send time, skips what is not one, and reads visibility for `foreground`', async () => {
    jest.useFakeTimers();
    browser = installBrowser();
    const urls: string[] = [];
    const authorizations: (string | undefined)[] = [];
    const realFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    const body = [
      'data: {"type":"CALL_REQUEST","id":"c1","sentAt":5000}\n\n',
      'data: not json\n\n',
      'data: [1, 2]\n\n',
      'data: {"type":"NEW_MESSAGE","senderId":"u1"}\n\n',
      'data: {"type":"PAYMENT_RECEIVED","title":"Paid"}\n\n',
    ];
    // One chunk for each event, so every read() delivers one whole event and the tab switch below
    // can be placed between two of them.
    const chunks = body.map((text) => new TextEncoder().encode(text));
    Object.defineProperty(globalThis, 'fetch', {
      configurable: true,
      writable: true,
      value: async (url: string, init?: { headers?: Record<string, string> }) => {
        urls.push(url);
        authorizations.push(init?.headers?.authorization);
        return {
          ok: true,
          status: 200,
          body: {
            getReader: () => ({
              read: async () => {
                // The user switches tabs before the last push.
                if (chunks.length === 1) browser.document.visibilityState = 'hidden';
                // The line then stays open and quiet.
                return chunks.length ? { done: false, value: chunks.shift() } : new Promise(() => {});
              },
            }),
          },
        };
      },
    });
    const plugin = createWebPushPlugin();
    const { received } = configure(plugin);
    // The stream opens on this call; configuring the plugin alone hands over the token.
    plugin.deviceRegistered();
    await jest.advanceTimersByTimeAsync(0);

    // The device token travels in a header, never in the address.
    expect(urls).toEqual(['https://api.example/push/stream']);
    // The bearer value is the stored token, the same one that onRegister receives.
    expect(authorizations).toEqual([`Bearer ${browser.store.get('zorvik-app-webPushToken')}`]);
    // Five events give three notifications: the plain text and the array are dropped without
    // ending the stream. A numeric sentAt of 5000 also becomes sentTime, and without one there is
    // no sentTime. The page turns hidden before the fifth event is returned, so that one alone has
    // `foreground` false.
    expect(received).toEqual([
      { data: { type: 'CALL_REQUEST', id: 'c1', sentAt: 5000 }, foreground: true, sentTime: 5000 },
      { data: { type: 'NEW_MESSAGE', senderId: 'u1' }, foreground: true },
      { data: { type: 'PAYMENT_RECEIVED', title: 'Paid' }, foreground: false },
    ]);
    // fetch is not among the globals that installBrowser() saves, so browser.restore() would leave
    // the fake in place.
    if (realFetch) Object.defineProperty(globalThis, 'fetch', realFetch);
    jest.useRealTimers();
  });

  it('closes the push line on sign-out and opens it again once the device is registered anew', async () => {
    jest.useFakeTimers();
    browser = installBrowser();
    const realFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    let requests = 0;
    // A signed-out device is unknown to the backend: every request is answered 404.
    Object.defineProperty(globalThis, 'fetch', {
      configurable: true,
      writable: true,
      // Counts requests rather than looking at plugin state, as a forgotten retry would show up
      // here as one more request.
      value: async () => {
        requests += 1;
        return { ok: false, status: 404, body: null };
      },
    });
    try {
      const plugin = createWebPushPlugin();
      configure(plugin);
      plugin.deviceRegistered();
      await jest.advanceTimersByTimeAsync(0);
      // The 404 has left a retry waiting at this point, which is what signing out has to cancel.
      expect(requests).toBe(1);

      plugin.deviceSignedOut();
      // A minute is longer than the longest retry delay of 30 s, so a retry that survived the
      // sign-out would have fired by now.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(requests).toBe(1);

      plugin.deviceRegistered();
      await jest.advanceTimersByTimeAsync(0);
      // Registering again connects at once, without waiting for a retry delay: the clock has moved
      // by 0 ms.
      expect(requests).toBe(2);
      // This request was answered 404 as well, so a retry is waiting again. Signing out cancels it
      // before the real timers return.
      plugin.deviceSignedOut();
    } finally {
      // Runs in `finally` so that a failed expectation does not leave the fake fetch and the fake
      // timers to the tests that follow.
      if (realFetch) Object.defineProperty(globalThis, 'fetch', realFetch);
      jest.useRealTimers();
    }
  });
});

describe('browser notifications', () => {
  it('shows the text, and a click focuses the tab and comes back as a tapped notification', () => {
    browser = installBrowser();
    const plugin = createWebPushPlugin();
    const { received } = configure(plugin);
    const data = { type: 'NEW_MESSAGE_LOCAL', senderId: 'u1', senderName: 'Anna' };

    plugin.postLocalNotification('Anna: Hello', data);
    expect(browser.shown.map((n) => n.options.body)).toEqual(['Anna: Hello']);
    // Calls the handler the plugin attached, as the browser does on a click; the optional call
    // does nothing if none was attached, and the expectations below then fail.
    browser.shown[0].onclick?.();

    expect(browser.focus).toHaveBeenCalled();
    expect(browser.shown[0].close).toHaveBeenCalled();
    // `foreground` is false although the page is visible: a click counts as coming from outside
    // the app. The data is the record that was posted, so the app can open the right conversation.
    expect(received).toEqual([{ data, foreground: false }]);
  });

  it('cancelling closes every notification still shown, and only those', () => {
    browser = installBrowser();
    const plugin = createWebPushPlugin();
    configure(plugin);
    plugin.postLocalNotification('Anna: Hello', {});
    plugin.postLocalNotification('Anna: Again', {});
    // The user has dismissed the first notification. The plugin must forget it here, or cancelling
    // would close it a second time.
    browser.shown[0].onclose?.();

    plugin.cancelAllLocalNotifications();

    expect(browser.shown[0].close).not.toHaveBeenCalled();
    expect(browser.shown[1].close).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without permission', () => {
    // 'default' means the user has not been asked yet. That is not consent, so posting must create
    // no notification at all.
    browser = installBrowser('default');
    const plugin = createWebPushPlugin();
    configure(plugin);
    plugin.postLocalNotification('Anna: Hello', {});
    expect(browser.shown).toEqual([]);
  });

  it.each([
    ['turned on', 'request', 1],
    ['declined', 'decline', 0],
  ] as const)('offers the permission once, also when %s', (_label, answer, requests) => {
    browser = installBrowser('default');
    const plugin = createWebPushPlugin();
    // The offer is open because the permission is still 'default' and no answer has been stored in
    // this fresh browser.
    expect(plugin.shouldAskPermission()).toBe(true);
    if (answer === 'request') void plugin.requestPermission();
    else plugin.declinePermission();
    // The permission is still 'default' in both cases, so the plugin itself must remember that the
    // offer was answered.
    expect(plugin.shouldAskPermission()).toBe(false);
    // Turning it on asks the browser once; declining must not bring up the browser's own prompt,
    // hence 0.
    expect(browser.FakeNotification.requestPermission).toHaveBeenCalledTimes(requests);
  });
});

describe('phone pushes from FCM, whose values are all text', () => {
  // The text is converted only where it fits: '3' becomes 3 and the caller's JSON becomes a
  // record, while `content` starts like a record, fails to parse and stays as it came.
  it('gets back numbers and records, and leaves bad text as text', () => {
    expect(
      decodeFcmData({
        type: 'NEW_MESSAGE',
        badgeNumber: '3',
        senderId: 'dXNlcjox',
        caller: '{"id":"u1","name":"Anna"}',
        content: '{not json',
      }),
    ).toEqual({
      type: 'NEW_MESSAGE',
      badgeNumber: 3,
      senderId: 'dXNlcjox',
      caller: { id: 'u1', name: 'Anna' },
      content: '{not json',
    });
    // A numeric field holding text that is no number keeps the text rather than turning into NaN.
    expect(decodeFcmData({ badgeNumber: 'many' })).toEqual({ badgeNumber: 'many' });
  });
});
