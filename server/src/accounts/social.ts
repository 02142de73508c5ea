/*
 * Turns a provider's token into a `SocialProfile`, or throws when the token cannot be accepted.
 * `verifySocialToken` picks the route: signed development tokens are read locally, others go to
 * Facebook or LinkedIn if that provider has settings. Both provider routes first ask whether the
 * token belongs to this app and only then fetch the profile. Sign-in puts the thrown messages into
 * its refusal, so their wording reaches the client.
 */
import type { Settings } from '../config.ts';
import { readSigned, signPayload } from '../auth.ts';

export type Provider = 'facebook' | 'linkedin';

/**
 * `subject` identifies the user within one provider, so it is stored and looked up together with
 * the provider's name. `emailVerified` decides whether sign-in may match an existing account by
 * e-mail.
 */
export interface SocialProfile {
  subject: string;
  email: string | null;
  emailVerified: boolean;
  firstName: string;
  lastName: string;
}

/**
 * Used for both signing and reading, and `verifySocialToken` chooses its route by it, so all three
 * must agree.
 */
export const DEV_SOCIAL_PREFIX = 'dev-social:';

interface DevClaims {
  p: Provider;
  name: string;
  email: string;
  exp: number;
}

/**
 * The token works for 600 seconds, ten minutes, and only for the provider named in it.
 */
export function devSocialToken(secret: string, provider: Provider, name: string, email: string): string {
  return signPayload(DEV_SOCIAL_PREFIX, secret, {
    p: provider,
    name,
    email,
    exp: Math.floor(Date.now() / 1000) + 600,
  });
}

/**
 * The first word is the first name and the rest the last: "A B C" gives "A" and "B C". A blank
 * name gives two empty strings.
 */
function splitName(name: string): [string, string] {
  const parts = name.trim().split(/\s+/);
  return [parts[0] ?? '', parts.slice(1).join(' ')];
}

async function getJson(url: string, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  // Without the ten-second limit a silent provider would hold the sign-in request open.
  const res = await fetch(url, { headers, signal: AbortSignal.timeout(10_000) });
  if (!res.ok) throw new Error(`provider answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

async function facebook(s: NonNullable<Settings['facebook']>, token: string): Promise<SocialProfile> {
  const appToken = `${s.appId}|${s.appSecret}`;
  const debug = await getJson(
    `https://graph.facebook.com/debug_token?input_token=${encodeURIComponent(token)}&access_token=${encodeURIComponent(appToken)}`,
  );
  const d = (debug.data ?? {}) as Record<string, unknown>;
  // A token issued to another app can be perfectly valid at Facebook, so its app id is compared
  // too. An answer without `data` fails here as well, since `is_valid` is then undefined.
  if (d.is_valid !== true || String(d.app_id) !== s.appId) throw new Error('token is not valid for this app');
  const me = await getJson(
    `https://graph.facebook.com/me?fields=id,first_name,last_name,email&access_token=${encodeURIComponent(token)}`,
  );
  return {
    subject: String(me.id),
    email: typeof me.email === 'string' ? me.email : null,
    emailVerified: typeof me.email === 'string',
    firstName: String(me.first_name ?? ''),
    lastName: String(me.last_name ?? ''),
  };
}

async function linkedin(s: NonNullable<Settings['linkedin']>, token: string): Promise<SocialProfile> {
  const res = await fetch('https://www.linkedin.com/oauth/v2/introspectToken', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: s.clientId, client_secret: s.clientSecret, token }),
    signal: AbortSignal.timeout(10_000),
  });
  if (!res.ok) throw new Error(`provider answered ${res.status}`);
  const info = (await res.json()) as Record<string, unknown>;
  // Introspection can answer successfully for a dead token, so `active` has to be checked besides
  // the HTTP status.
  if (info.active !== true || (info.client_id !== undefined && info.client_id !== s.clientId)) {
    throw new Error('token is not valid for this app');
  }
  const me = await getJson('https://api.linkedin.com/v2/userinfo', { authorization: `Bearer ${token}` });
  // Only a literal true counts as verified; a missing flag or the string "true" leaves the e-mail
  // unverified, and sign-in will not match an account by it.
  return {
    subject: String(me.sub),
    email: typeof me.email === 'string' ? me.email : null,
    emailVerified: me.email_verified === true,
    firstName: String(me.given_name ?? ''),
    lastName: String(me.family_name ?? ''),
  };
}

/**
 * The profile behind a provider token. In development the server's own sign-in
 * page issues signed tokens; real tokens are checked with the provider when its
 * settings are given.
 */
export async function verifySocialToken(
  settings: Settings,
  devSecret: string,
  provider: Provider,
  token: string,
): Promise<SocialProfile> {
  if (token.startsWith(DEV_SOCIAL_PREFIX)) {
    // A token with this prefix never goes on to a provider: outside development it is refused at
    // once.
    if (settings.mode !== 'development') throw new Error('development sign-in is off');
    const c = readSigned<DevClaims>(DEV_SOCIAL_PREFIX, devSecret, token);
    // The signature alone is not enough: a token signed for one provider must not pass for the
    // other, nor outlive its `exp`, which is in seconds.
    if (!c || c.p !== provider || c.exp < Date.now() / 1000) throw new Error('token is not valid');
    const [firstName, lastName] = splitName(c.name);
    // The subject comes from the lowercased e-mail, so signing in again with the same address
    // finds the same identity, whatever name is typed.
    return {
      subject: `dev:${c.email.toLowerCase()}`,
      email: c.email,
      emailVerified: true,
      firstName,
      lastName,
    };
  }
  if (provider === 'facebook' && settings.facebook) return facebook(settings.facebook, token);
  if (provider === 'linkedin' && settings.linkedin) return linkedin(settings.linkedin, token);
  throw new Error(`${provider} sign-in is not configured`);
}
