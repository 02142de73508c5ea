import * as Crypto from 'expo-crypto';

import { platformSettings } from '../settings';

// The reference backend's development stand-in for the Facebook and LinkedIn dialogs.
export type DevSignInProvider = 'facebook' | 'linkedin';

export type DevSignInOutcome =
  { type: 'success'; accessToken: string } | { type: 'cancel' } | { type: 'error'; message: string };

/** Scheme, host and port of the GraphQL endpoint; the development pages live on the same server. */
export function backendOrigin(hostUrl: string = platformSettings().backendUrl): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(hostUrl.trim());
  if (!match) throw new Error('The backend address is not an http(s) URL');
  return match[1];
}

export function devSignInUrl(
  provider: DevSignInProvider,
  redirectUri: string,
  state: string,
  origin: string,
) {
  const query = `redirect_uri=${encodeURIComponent(redirectUri)}&state=${encodeURIComponent(state)}`;
  return `${origin}/dev/social/${provider}?${query}`;
}

/** A value the page must echo back, so a reply meant for another attempt is never taken. */
export function newState(): string {
  // Random bytes rather than a UUID: browsers offer UUIDs only on https and localhost pages.
  return Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Parameters of a redirect address, from its query and its fragment. */
export function readRedirectParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const parts = url.split('#');
  const query = parts[0].includes('?') ? parts[0].slice(parts[0].indexOf('?') + 1) : '';
  for (const section of [query, parts.slice(1).join('#')]) {
    for (const pair of section.split('&')) {
      if (!pair) continue;
      const [rawKey, ...rest] = pair.split('=');
      try {
        params[decodeURIComponent(rawKey)] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      } catch {
        // A malformed pair is skipped rather than failing the whole reply.
      }
    }
  }
  return params;
}

export function outcomeFromParams(
  params: Partial<Record<string, unknown>>,
  expectedState: string,
): DevSignInOutcome {
  if (params.state !== expectedState) return { type: 'error', message: 'The sign-in reply does not match' };
  if (params.error === 'access_denied') return { type: 'cancel' };
  if (typeof params.error === 'string' && params.error) return { type: 'error', message: params.error };
  if (typeof params.access_token === 'string' && params.access_token) {
    return { type: 'success', accessToken: params.access_token };
  }
  return { type: 'error', message: 'The sign-in reply holds no access token' };
}
