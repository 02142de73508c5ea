// Android asks at run time; iOS takes permissions.ios.ts.
import { PermissionsAndroid, type Permission } from 'react-native';

import type { DevicePermission, Permissions } from './types';

const SYSTEM: Record<DevicePermission, Permission> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

export const permissions: Permissions = {
  asksAtRunTime: true,
  // Only reads the current state; no dialog appears.
  isGranted: (permission) => PermissionsAndroid.check(SYSTEM[permission]),
  async request(permission, rationale) {
    const answer = await PermissionsAndroid.request(SYSTEM[permission], {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    // Android can also answer "denied" or "never_ask_again"; both become false, so callers cannot
    // tell a final refusal from one that may be asked again.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
