import type { VoipPush } from './types';

// PushKit is Apple's; Android call pushes come through the ordinary push plugin.
export const voipPush: VoipPush = {
  available: false,
  register() {},
  addTokenListener: () => () => {},
  addPushListener: () => () => {},
  launchedByPush: () => false,
  clearLaunchedByPush() {},
};
