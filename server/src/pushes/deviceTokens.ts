import type { Platform } from './store/types.ts';

// A random token uses most of its alphabet and repeats no short pattern; a made-up one such as
// "aaaa..." or "abab..." does neither. Random 64-digit hex falls under ten distinct digits about
// once in 10^12.
const MIN_DISTINCT = 10;

const FORMS: Record<Platform, { pattern: RegExp; says: string }> = {
  // The web app's own token: 32 random bytes in lowercase hex.
  web: { pattern: /^[0-9a-f]{64}$/, says: '64 lowercase hexadecimal digits' },
  // APNs device and VoIP tokens: hex, 32 bytes today, allowed to grow.
  ios: { pattern: /^[0-9a-fA-F]{64,200}$/, says: '64 to 200 hexadecimal digits' },
  // FCM registration tokens.
  android: { pattern: /^[A-Za-z0-9_:.-]{64,4096}$/, says: '64 to 4096 letters, digits and _ : . -' },
};

function repeatsShortPattern(token: string): boolean {
  for (let period = 1; period <= token.length / 2; period++) {
    if (token.slice(period) === token.slice(0, -period)) return true;
  }
  return false;
}

/** Why a device token of this platform is refused, or null when its form is a real token's. */
export function deviceTokenProblem(platform: Platform, token: string): string | null {
  const form = FORMS[platform];
  if (!form) return 'Unknown platform';
  if (!form.pattern.test(token)) return `A ${platform} device token must be ${form.says}`;
  if (new Set(token).size < MIN_DISTINCT || repeatsShortPattern(token))
    return `This ${platform} device token is not random`;
  return null;
}
