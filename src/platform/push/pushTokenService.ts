import type { PushPlatformName, PushTokenService, TokenSubmitter } from './types';

export function createPushTokenService(platform: PushPlatformName): PushTokenService {
  let token: string | null = null;
  let submitter: TokenSubmitter | null = null;

  return {
    platform,
    getToken: () => token,
    keepToken(next) {
      token = next;
    },
    setTokenSubmitter(submit) {
      submitter = submit;
    },
    async submitTokenToServer() {
      if (!submitter) {
        console.warn('Push: no token submitter installed; the device token was not registered');
        return;
      }
      try {
        await submitter(token, platform);
      } catch (error) {
        // The token goes out again at the next start.
        console.warn('Push: registering the device token failed', error);
      }
    },
  };
}
