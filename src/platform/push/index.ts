import { pushService } from './push';

export { pushService };
export { createPushTokenService } from './pushTokenService';
export type { PushPlatformName, PushTokenService, TokenSubmitter } from './types';

/** Registers the device's push token (null when none has arrived) with the backend. */
export const submitTokenToServer = (): Promise<void> => pushService.submitTokenToServer();

export { appBadge } from './badge';
export type { AppBadge } from './badgeTypes';
