import { AppState } from 'react-native';

import { AppConfig } from '../../core/config';
import { KeyValueStore } from '../../core/store';
import { appLauncher } from '../../platform/appLauncher';
import { appBadge, pushPlugin, pushToken, submitTokenToServer } from '../../platform/push';
import { voipPush } from '../../platform/voipPush';
import { createPushService } from './PushService';

/** The one way pushes enter the app. `setup` runs at start, before the root is registered. */
export const PushService = createPushService({
  plugin: pushPlugin,
  badge: appBadge,
  launcher: appLauncher,
  keepToken: (token) => pushToken.keepToken(token),
  keepVoipToken: (token) => pushToken.keepVoipToken(token),
  voip: voipPush,
  isActive: () => AppState.currentState === 'active',
  // The incoming-call view's own line, which is not translated either.
  incomingCallText: () => 'Income Video Call',
  submit: submitTokenToServer,
  readAccessToken: () => KeyValueStore.getItem('accessToken'),
  config: {
    senderId: AppConfig.android.senderId,
    hostUrl: AppConfig.app.hostUrl,
    bundle: AppConfig.android.bundle,
  },
});
