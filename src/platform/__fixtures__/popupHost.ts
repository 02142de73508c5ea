/** A stand-in for the browser window that opens popups: records them, posts messages, moves the popup. */
export function createPopupHost<Host>() {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popup = { closed: false, close: jest.fn(), location: { href: 'about:blank' } as { href: string } };
  // Until `landOn` is called, reading `popup.location.href` throws, as a browser does while a
  // popup shows a page of another origin.
  let location: () => string = () => {
    throw new Error('cross-origin');
  };
  // The getter looks up `location` on each read, so a later `landOn` shows through the same popup
  // object.
  Object.defineProperty(popup.location, 'href', { get: () => location() });
  const host = {
    open: jest.fn((_url: string, _name?: string, _features?: string): typeof popup | null => popup),
    addEventListener: jest.fn((_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener),
    ),
    removeEventListener: jest.fn((_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
    ),
  };
  return {
    host: host as unknown as Host,
    open: host.open,
    popup,
    listeners,
    // Runs the current listeners synchronously, whatever event type they registered for; the event
    // carries only `origin` and `data`.
    post(origin: string, data: unknown) {
      listeners.forEach((listener) => listener({ origin, data } as MessageEvent));
    },
    landOn(href: string) {
      location = () => href;
    },
  };
}
