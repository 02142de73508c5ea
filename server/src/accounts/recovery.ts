import type { App } from '../app.ts';
import { newToken, tokenDigest } from '../auth.ts';
import { LIMITS } from '../validate.ts';
import { throttled } from './sessions.ts';

/** How long a reset link works. */
const LINK_SECONDS = 3600;

/**
 * A new reset link for the account of `email` (the older ones stop working), or null when no account
 * has it. Counted per e-mail and per client address whether or not the account exists, so mails
 * cannot be sent in a flood nor addresses probed for free.
 */
export async function issueResetLink(
  app: Pick<App, 'store' | 'throttle'>,
  email: unknown,
  address: string,
): Promise<{ email: string; token: string } | null> {
  const e = typeof email === 'string' ? email.trim().toLowerCase().slice(0, LIMITS.email) : '';
  if (!e) return null;
  await throttled(app, [`recovery-email:${e}`, `recovery-address:${address}`], 'recovery mails');
  const user = await app.store.getUserByEmail(e);
  if (!user || !user.email) return null;
  const token = newToken();
  await app.store.addResetToken(tokenDigest(token), user.id, Math.floor(Date.now() / 1000) + LINK_SECONDS);
  return { email: user.email, token };
}
