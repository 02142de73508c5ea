import type { Store } from '../store/types.ts';
import { tokenDigest } from '../auth.ts';

// Renewing on every request would make each one a write; a small share of the idle time is enough.
const renewAfter = (idleSeconds: number) => Math.min(3600, Math.max(1, Math.floor(idleSeconds / 100)));

/**
 * The user of an access token, or null when it is unknown or has expired. Tokens slide: each use
 * renews one, and one left unused for `idleSeconds` expires (and is removed).
 */
export async function userIdForAccessToken(
  store: Store,
  token: string,
  idleSeconds: number,
  now = Math.floor(Date.now() / 1000),
): Promise<number | null> {
  const hash = tokenDigest(token);
  const found = await store.findAccessToken(hash);
  if (!found) return null;
  if (now - found.usedAt > idleSeconds) {
    await store.removeAccessToken(hash);
    return null;
  }
  if (now - found.usedAt >= renewAfter(idleSeconds)) await store.renewAccessToken(hash, now);
  return found.userId;
}
