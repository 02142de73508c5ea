/** A message object as drawn: the backend's `type` and `data`, checked. Anything unusable draws nothing. */
export type MessagePart =
  | { kind: 'FILE'; url: string }
  | { kind: 'GEOLOCATION'; latitude: number; longitude: number }
  | { kind: 'CALL'; startedAt: number }
  | { kind: 'TRANSFER'; amount: number }
  | { kind: 'MISSED' }
  | { kind: 'NONE' };

export interface RawMessageObject {
  type: string;
  data?: unknown;
}

/**
 * Accepts the fields either as an object or as JSON text of one. Text that does not parse, an
 * array, null or a plain value gives null, so callers have one failure to handle.
 */
function record(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Nothing is converted: the string "12" gives null just as NaN does.
 */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The scheme must open the string, so a relative path fails, and a data: address passes only with
 * an image type.
 */
function isImageAddress(value: unknown): value is string {
  return typeof value === 'string' && /^(https?:|blob:|data:image\/|file:)/i.test(value);
}

export function readMessagePart({ type, data }: RawMessageObject): MessagePart {
  switch (type) {
    case 'FILE':
      return isImageAddress(data) ? { kind: 'FILE', url: data } : { kind: 'NONE' };
    case 'GEOLOCATION': {
      const fields = record(data);
      // With no record the optional access gives undefined, which becomes null here and ends in
      // NONE.
      const latitude = finite(fields?.latitude);
      const longitude = finite(fields?.longitude);
      if (latitude === null || longitude === null) return { kind: 'NONE' };
      // The limits themselves are valid: latitude 90 is kept, 90.5 draws nothing.
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return { kind: 'NONE' };
      return { kind: 'GEOLOCATION', latitude, longitude };
    }
    case 'CALL': {
      const startedAt = finite(record(data)?.startedAt);
      // Compared with null, not tested for truth, so a value of 0 still counts.
      return startedAt === null ? { kind: 'NONE' } : { kind: 'CALL', startedAt };
    }
    case 'TRANSFER': {
      const amount = finite(record(data)?.amount);
      return amount === null ? { kind: 'NONE' } : { kind: 'TRANSFER', amount };
    }
    case 'MISSED':
      return { kind: 'MISSED' };
    default:
      return { kind: 'NONE' };
  }
}
