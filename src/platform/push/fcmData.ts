// FCM data messages carry every value as text; nested records arrive as JSON text.
const NUMBER_FIELDS = new Set(['badgeNumber', 'amount', 'sentAt']);

/** The payload as the backend built it, from FCM's all-text data record. */
export function decodeFcmData(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = typeof value === 'string' ? decodeValue(key, value) : value;
  }
  return out;
}

function decodeValue(key: string, value: string): unknown {
  if (NUMBER_FIELDS.has(key)) {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : value;
  }
  if (value.startsWith('{')) {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  }
  return value;
}
