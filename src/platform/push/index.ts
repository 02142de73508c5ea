import { pushPlugin } from './plugin';
import { pushToken } from './push';

export { pushPlugin, pushToken };
export { createPushTokenService } from './pushTokenService';
export type {
  PushNotification,
  PushPlatformName,
  PushPlugin,
  PushPluginOptions,
  PushTokenService,
  TokenSubmitter,
} from './types';

/** Registers the device's push token (null when none has arrived) with the backend; failures are ignored. */
export async function submitTokenToServer(): Promise<void> {
  await pushToken.submitTokenToServer();
  // A stream-fed platform can only open its stream once the backend knows the device.
  pushPlugin.deviceRegistered();
}

export { appBadge } from './badge';
export type { AppBadge } from './badgeTypes';
