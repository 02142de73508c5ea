/** The push payload: `type` and its fields (see README, "Pushes"). */
export type PushPayload = { type: string } & Record<string, unknown>;

// Longest text a shortened push keeps per field.
const SHORT_TEXT = 200;

/**
 * The push within `maxBytes` as measured by `size`: long texts (message content, alert) are cut when
 * it is over; null when even the shortened push is too long.
 */
export function fitPush(
  data: PushPayload,
  maxBytes: number,
  size: (p: PushPayload) => number = (p) => Buffer.byteLength(JSON.stringify(p)),
): PushPayload | null {
  if (size(data) <= maxBytes) return data;
  const short: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data))
    short[k] = typeof v === 'string' && v.length > SHORT_TEXT ? `${v.slice(0, SHORT_TEXT - 1)}…` : v;
  const fitted = short as PushPayload;
  return size(fitted) <= maxBytes ? fitted : null;
}

/** The push as JSON within `maxBytes`, texts cut where needed. */
export function compactPush(data: PushPayload, maxBytes: number): string | null {
  const fitted = fitPush(data, maxBytes);
  return fitted && JSON.stringify(fitted);
}

/** What a provider made of one push. */
export type PushOutcome =
  /** Accepted. */
  | 'sent'
  /** The device token is no longer valid: forget the device. */
  | 'gone'
  /** This push was refused (too big, malformed); the device stays. */
  | 'refused';

/** A failure worth another try later (provider down, throttled, timed out). */
export class PushDeferred extends Error {}
