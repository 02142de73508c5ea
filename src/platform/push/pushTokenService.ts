/*
 * Holds the latest device tokens and passes them to an installed submitter. Keeping a token sends
 * nothing; submitTokenToServer reads whatever is kept when it runs.
 */
import type { PushPlatformName, PushTokenService, TokenSubmitter } from './types';

export function createPushTokenService(platform: PushPlatformName): PushTokenService {
  let token: string | null = null;
  let voipToken: string | null = null;
  let submitter: TokenSubmitter | null = null;

  return {
    platform,
    getToken: () => token,
    keepToken(next) {
      token = next;
    },
    keepVoipToken(next) {
      voipToken = next;
    },
    setTokenSubmitter(submit) {
      submitter = submit;
    },
    async submitTokenToServer() {
      if (!submitter) {
        console.warn('Push: no submitter installed; the device was not registered');
        return;
      }
      try {
        // Null tokens are passed on too. The await lets the catch take a rejected promise as well
        // as a throw.
        await submitter(token, platform, voipToken);
      } catch (error) {
        // The token goes out again at the next start.
        console.warn('Push: registering the device failed', error);
      }
    },
  };
}
