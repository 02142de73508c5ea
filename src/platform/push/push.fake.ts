/*
 * Records token submissions in memory instead of sending them. The keep methods overwrite two
 * closure variables, and each submit appends their current values to two lists, so equal indexes
 * in both lists belong to the same call.
 */
import type { PushPlatformName, PushTokenService } from './types';

export interface FakePushService extends PushTokenService {
  /** The tokens submitted, in order (null when none had arrived). */
  readonly submitted: (string | null)[];
  /** The VoIP tokens submitted with them. */
  readonly submittedVoip: (string | null)[];
}

export function createFakePushService(platform: PushPlatformName = 'android'): FakePushService {
  let token: string | null = null;
  let voipToken: string | null = null;
  const submitted: (string | null)[] = [];
  const submittedVoip: (string | null)[] = [];
  return {
    platform,
    submitted,
    submittedVoip,
    getToken: () => token,
    keepToken(next) {
      token = next;
    },
    keepVoipToken(next) {
      voipToken = next;
    },
    // Does nothing: submits are recorded here and reach no submitter.
    setTokenSubmitter() {},
    async submitTokenToServer() {
      submitted.push(token);
      submittedVoip.push(voipToken);
    },
  };
}
