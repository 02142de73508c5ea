/** Splits a server-sent-events byte stream (already decoded to text) into the data of each event. */
export function createEventParser(onData: (data: string) => void): (chunk: string) => void {
  let buffer = '';
  let data: string[] = [];
  return (chunk) => {
    buffer += chunk;
    const lines = buffer.split(/\r\n|\r|\n/);
    buffer = lines.pop() ?? '';
    for (const line of lines) {
      if (line === '') {
        if (data.length) onData(data.join('\n'));
        data = [];
      } else if (line.startsWith('data:')) {
        data.push(line.slice(line.startsWith('data: ') ? 6 : 5));
      }
      // Comments (": ping") and other fields only keep the connection alive.
    }
  };
}

export interface StreamTimers {
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PushStreamOptions {
  url: () => string;
  /** Sent in the authorization header: in the address, proxies and logs would keep it. */
  deviceToken: () => string;
  onMessage(data: string): void;
  /** The backend does not know the device (404): register it again. */
  onUnknownDevice(): void;
  fetch: typeof fetch;
  timers?: StreamTimers;
}

export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30_000;
// The backend sends a heartbeat every 15 s; three missed ones mean the line is dead (sleep, lost network).
export const SILENCE_LIMIT_MS = 45_000;

export interface PushStream {
  /** Connects unless connected or connecting; a pending retry is brought forward. */
  connect(): void;
  /** Reconnects at once when the line has been silent too long, as after the machine slept. */
  checkAlive(): void;
  stop(): void;
  readonly connected: boolean;
}

/** One long-lived request to the push stream, re-opened with back-off whenever it ends. */
export function createPushStream(options: PushStreamOptions): PushStream {
  const timers: StreamTimers = options.timers ?? {
    setTimeout: (cb, ms) => setTimeout(cb, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  let controller: AbortController | null = null;
  let connected = false;
  let stopped = false;
  let delay = RETRY_FIRST_MS;
  let retry: unknown = null;
  let watchdog: unknown = null;
  let lastByte = 0;

  const clearRetry = () => {
    if (retry !== null) timers.clearTimeout(retry);
    retry = null;
  };
  const feedWatchdog = () => {
    lastByte = Date.now();
    if (watchdog !== null) timers.clearTimeout(watchdog);
    watchdog = timers.setTimeout(() => restart(), SILENCE_LIMIT_MS);
  };
  const close = () => {
    controller?.abort();
    controller = null;
    connected = false;
    if (watchdog !== null) timers.clearTimeout(watchdog);
    watchdog = null;
  };
  const scheduleRetry = () => {
    if (stopped || retry !== null) return;
    retry = timers.setTimeout(() => {
      retry = null;
      open();
    }, delay);
    delay = Math.min(delay * 2, RETRY_MAX_MS);
  };
  const restart = () => {
    close();
    scheduleRetry();
  };

  async function open(): Promise<void> {
    if (stopped || controller) return;
    clearRetry();
    const mine = new AbortController();
    controller = mine;
    const parse = createEventParser(options.onMessage);
    try {
      const response = await options.fetch(options.url(), {
        signal: mine.signal,
        headers: { accept: 'text/event-stream', authorization: `Bearer ${options.deviceToken()}` },
        cache: 'no-store',
      });
      if (response.status === 404) {
        if (controller === mine) close();
        options.onUnknownDevice();
        scheduleRetry();
        return;
      }
      if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
      connected = true;
      delay = RETRY_FIRST_MS;
      feedWatchdog();
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done || controller !== mine) break;
        feedWatchdog();
        parse(decoder.decode(value, { stream: true }));
      }
    } catch {
      // A dropped line, a backend restart or an abort: the retry below covers them all.
    }
    if (controller === mine) restart();
  }

  return {
    connect() {
      stopped = false;
      if (controller) return;
      clearRetry();
      void open();
    },
    checkAlive() {
      if (connected && Date.now() - lastByte > SILENCE_LIMIT_MS) restart();
      else if (!controller && retry !== null) {
        clearRetry();
        void open();
      }
    },
    stop() {
      stopped = true;
      clearRetry();
      close();
    },
    get connected() {
      return connected;
    },
  };
}
