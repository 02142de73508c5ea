/*
 * Drives the event parser and the push stream without a network or real waiting. The parser test
 * feeds text chunks directly. The stream tests share setUp(), which gives createPushStream a
 * stubbed fetch whose response bodies the test writes to and ends by hand, while Jest's fake
 * timers stand in for the retry and silence delays. A test connects, lets pending promises run
 * with settle(), then moves the clock and counts fetch calls to see when a new line was opened.
 * Each ends with stop(), which drops the pending retry and the silence timer.
 */
import {
  createEventParser,
  createPushStream,
  RETRY_FIRST_MS,
  RETRY_MAX_MS,
  SILENCE_LIMIT_MS,
} from '../eventStream';

describe('reading server-sent events', () => {
  it('gives each event once whole, across chunk borders, and skips comments', () => {
    const events: string[] = [];
    const feed = createEventParser((data) => events.push(data));
    feed(': connected\n\ndata: {"type":"NEW_');
    feed('MESSAGE"}\n');
    expect(events).toEqual([]);
    // The blank line that opens this chunk closes the event held back so far. The ping is a
    // comment, so the blank line after it finds no data and emits nothing. The last event covers
    // both spellings, "data:" with and without a space, and CRLF line ends; its two data lines are
    // joined with a newline.
    feed('\n: ping\n\ndata:first line\r\ndata: second\r\n\r\n');
    expect(events).toEqual(['{"type":"NEW_MESSAGE"}', 'first line\nsecond']);
  });
});

/** A response whose body the test writes to, line by line, and can end. */
function openResponse(status = 200) {
  const encoder = new TextEncoder();
  const chunks: (Uint8Array | null)[] = [];
  let wake: (() => void) | null = null;
  const read = async (): Promise<{ done: boolean; value?: Uint8Array }> => {
    // Waits until something is queued. The condition is checked again after each wake-up, and
    // chunks written before the read are returned without waiting.
    while (chunks.length === 0) await new Promise<void>((resolve) => (wake = resolve));
    const next = chunks.shift()!;
    // A queued null marks the end of the body, so text written before end() is still read first.
    return next ? { done: false, value: next } : { done: true };
  };
  const push = (chunk: Uint8Array | null) => {
    chunks.push(chunk);
    wake?.();
  };
  return {
    response: { status, ok: status >= 200 && status < 300, body: { getReader: () => ({ read }) } },
    write: (text: string) => push(encoder.encode(text)),
    end: () => push(null),
  };
}

function setUp() {
  const responses: ReturnType<typeof openResponse>[] = [];
  const messages: string[] = [];
  // Calls that mockRejectedValue or mockRejectedValueOnce answers bypass this function, so
  // `responses` has an entry for each answered call and not for the refused ones. With two
  // refusals, the fourth fetch call is responses[1].
  const fetchStub = jest.fn(async (_url: string, init?: { signal?: AbortSignal }) => {
    const next = openResponse(statuses.shift() ?? 200);
    responses.push(next);
    // An abort ends the body, as a real fetch does.
    init?.signal?.addEventListener('abort', () => next.end());
    return next.response as unknown as Response;
  });
  // Statuses for the coming requests, taken from the front; once the list is empty a request is
  // answered 200. It is read when fetch is called, so a test fills it before connect().
  const statuses: number[] = [];
  const onUnknownDevice = jest.fn();
  const stream = createPushStream({
    url: () => 'https://api.example/push/stream',
    deviceToken: () => 't',
    onMessage: (data) => messages.push(data),
    onUnknownDevice,
    fetch: fetchStub as unknown as typeof fetch,
  });
  return { stream, fetchStub, responses, messages, statuses, onUnknownDevice };
}

/**
 * Advancing by 0 ms moves no delay forward but lets the promise chain of fetch, read and parse
 * run, which a plain synchronous check would miss.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the push stream', () => {
  it('hands over every message, also after one that is not a push', async () => {
    const { stream, responses, messages } = setUp();
    stream.connect();
    await settle();
    responses[0].write('data: not json at all\n\ndata: {"type":"NEW_MESSAGE"}\n\n');
    await settle();
    // The stream passes on the raw text of an event without parsing it as JSON, so text that is no
    // push must neither throw nor end the line.
    expect(messages).toEqual(['not json at all', '{"type":"NEW_MESSAGE"}']);
    expect(stream.connected).toBe(true);
    stream.stop();
  });

  it('reconnects with a growing delay while the backend is away, and resets it once connected', async () => {
    const { stream, fetchStub, responses } = setUp();
    stream.connect();
    await settle();
    // The backend restarts: the line ends, and connecting fails twice.
    fetchStub.mockRejectedValueOnce(new Error('refused')).mockRejectedValueOnce(new Error('refused'));
    responses[0].end();
    await settle();
    // The line has ended, yet the first retry waits RETRY_FIRST_MS, so no second request has gone
    // out.
    expect(fetchStub).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS);
    expect(fetchStub).toHaveBeenCalledTimes(2);
    // The first refusal doubles the delay from 1000 to 2000 ms. At 1999 ms nothing may happen; the
    // next millisecond brings the third call, whose refusal makes the following delay 4000 ms.
    await jest.advanceTimersByTimeAsync(2 * RETRY_FIRST_MS - 1);
    expect(fetchStub).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchStub).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(4 * RETRY_FIRST_MS);
    expect(fetchStub).toHaveBeenCalledTimes(4);
    expect(stream.connected).toBe(true);

    // Connected again: the next drop is retried after the first delay.
    responses[responses.length - 1].end();
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS);
    expect(fetchStub).toHaveBeenCalledTimes(5);
    stream.stop();
  });

  it('never waits longer than the longest delay', async () => {
    const { stream, fetchStub } = setUp();
    fetchStub.mockRejectedValue(new Error('offline'));
    stream.connect();
    // The attempts fall at 0, 1, 3, 7, 15 and 31 s, then 30 s apart. By 300 s the delay has long
    // reached its ceiling, so the next 30 s window holds exactly one attempt, at 301 s.
    await jest.advanceTimersByTimeAsync(10 * RETRY_MAX_MS);
    const calls = fetchStub.mock.calls.length;
    await jest.advanceTimersByTimeAsync(RETRY_MAX_MS);
    expect(fetchStub.mock.calls.length).toBe(calls + 1);
    stream.stop();
  });

  it('re-opens a line that went silent, as after the machine slept', async () => {
    const { stream, fetchStub, responses } = setUp();
    stream.connect();
    await settle();
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1000);
    responses[0].write(': ping\n\n');
    // The ping at 44 s restarts the silence limit, which now runs out at 89 s. The clock stands at
    // 88 s here, so the first line must still be the one in use.
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1000);
    expect(fetchStub).toHaveBeenCalledTimes(1);
    // The remaining second reaches the silence limit and closes the line; the second request
    // follows after the first retry delay.
    await jest.advanceTimersByTimeAsync(1000 + RETRY_FIRST_MS);
    expect(fetchStub).toHaveBeenCalledTimes(2);
    stream.stop();
  });

  it('asks for the device to be registered again when the backend does not know it', async () => {
    const { stream, fetchStub, statuses, onUnknownDevice } = setUp();
    statuses.push(404);
    stream.connect();
    await settle();
    expect(onUnknownDevice).toHaveBeenCalledTimes(1);
    // The 404 closes the attempt and schedules a retry by itself. The status list is now empty, so
    // this second request gets 200 and connects.
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS);
    expect(fetchStub).toHaveBeenCalledTimes(2);
    expect(stream.connected).toBe(true);
    stream.stop();
  });

  it('connects once however often it is asked, and not at all after stop', async () => {
    const { stream, fetchStub, responses } = setUp();
    stream.connect();
    stream.connect();
    await settle();
    stream.connect();
    expect(fetchStub).toHaveBeenCalledTimes(1);
    stream.stop();
    // Ending the body after stop() must not look like a dropped line: stop() has let go of the
    // controller, so the read loop leaves without scheduling a retry.
    responses[0].end();
    await jest.advanceTimersByTimeAsync(RETRY_MAX_MS);
    expect(fetchStub).toHaveBeenCalledTimes(1);
  });
});
