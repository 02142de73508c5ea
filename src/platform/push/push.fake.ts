/*
 * Records submissions in `submitted` instead of calling a submitter, so a test can read which
 * token, or null, was held at each call.
 */
import type { PushPlatformName, PushTokenService } from './types';

export interface FakePushService extends PushTokenService {
  /** The tokens submitted, in order (null when none had arrived). */
  readonly submitted: (string | null)[];
}

export function createFakePushService(platform: PushPlatformName = 'android'): FakePushService {
  let token: string | null = null;
  const submitted: (string | null)[] = [];
  return {
    platform,
    submitted,
    getToken: () => token,
    keepToken(next) {
      token = next;
    },
    // Ignored, since submitting here needs no submitter.
    setTokenSubmitter() {},
    async submitTokenToServer() {
      submitted.push(token);
    },
  };
}
