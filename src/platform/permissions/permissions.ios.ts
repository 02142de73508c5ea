import type { Permissions } from './types';

// iOS asks by itself, with the Info.plist texts, the first time the camera or microphone is used.
export const permissions: Permissions = {
  asksAtRunTime: false,
  isGranted: async () => true,
  request: async () => true,
};
