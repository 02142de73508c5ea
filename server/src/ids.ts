// Ids carry a type prefix so that no two records of different types share one:
// the app's cache keys records by `id` alone.
export const PREFIX = {
  user: 'u',
  category: 'cat',
  message: 'm',
  conversation: 'cv',
  transaction: 'tx',
  review: 'rv',
  article: 'ar',
  call: 'cs',
  verification: 'vf',
} as const;

export type Kind = keyof typeof PREFIX;

export function encodeId(kind: Kind, n: number): string {
  return `${PREFIX[kind]}${n}`;
}

/** The numeric key of an id of the given kind, or null when it is not one. */
export function decodeId(kind: Kind, id: string | null | undefined): number | null {
  if (typeof id !== 'string') return null;
  const p = PREFIX[kind];
  if (!id.startsWith(p)) return null;
  const rest = id.slice(p.length);
  if (!/^[1-9][0-9]{0,15}$/.test(rest)) return null;
  const n = Number(rest);
  return Number.isSafeInteger(n) ? n : null;
}

export function encodeCursor(value: number): string {
  return Buffer.from(`c:${value}`).toString('base64url');
}

export function decodeCursor(cursor: string | null | undefined): number | null {
  if (typeof cursor !== 'string' || cursor === '') return null;
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  const m = /^c:(-?[0-9]{1,16})$/.exec(text);
  return m ? Number(m[1]) : null;
}
