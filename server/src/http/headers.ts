import type { ServerResponse } from 'node:http';
import type { Settings } from '../config.ts';

/**
 * Sent with every answer: no type guessing, no framing by other sites (the reset page takes a
 * password), no address with a token leaking as a referrer, and HSTS where the public address is https.
 */
export function securityHeaders(settings: Pick<Settings, 'publicUrl'>): Record<string, string> {
  const headers: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'content-security-policy': "frame-ancestors 'none'",
    'referrer-policy': 'no-referrer',
  };
  if (settings.publicUrl?.startsWith('https:'))
    headers['strict-transport-security'] = 'max-age=31536000; includeSubDomains';
  return headers;
}

/** The password reset page: nothing but its own inline style, its form posting back here. */
export const RESET_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

export function setHeaders(res: ServerResponse, headers: Record<string, string>): void {
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
}
