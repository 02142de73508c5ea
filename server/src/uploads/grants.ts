import { hmac, safeEqual } from '../auth.ts';

const DAY = 86400;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Links handed out today expire at the end of tomorrow (UTC): the same address all day, for caches. */
const expiryFor = (now: number) => (Math.floor(now / DAY) + 2) * DAY;

const signature = (secret: string, id: string, expiry: number) => hmac(secret, `file:${id}:${expiry}`);

/**
 * The address of an uploaded file for a reader the GraphQL layer let see it: the id alone opens
 * nothing, so a verification document's address reaches only those its owner gave it to, and a
 * leaked one (logs, history) stops working within two days.
 */
export function fileAddress(baseUrl: string, secret: string, id: string, now = nowSeconds()): string {
  const expiry = expiryFor(now);
  return `${baseUrl}/files/${encodeURIComponent(id)}?grant=${expiry}.${signature(secret, id, expiry)}`;
}

/** Seconds the grant is still good for; 0 when it is forged, for another file or expired. */
export function grantSecondsLeft(
  secret: string,
  id: string,
  grant: string | null,
  now = nowSeconds(),
): number {
  const m = /^(\d{1,12})\.([\w-]{20,100})$/.exec(grant ?? '');
  if (!m) return 0;
  const expiry = Number(m[1]);
  if (expiry <= now || expiry > expiryFor(now)) return 0;
  return safeEqual(m[2], signature(secret, id, expiry)) ? expiry - now : 0;
}
