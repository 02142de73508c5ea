import type { DevicePermission, Permissions } from './types';

const MEDIA: Record<DevicePermission, MediaStreamConstraints> = {
  microphone: { audio: true },
  camera: { video: true },
};

// Browsers ask by themselves when a room first opens the camera, as iOS does; asking beforehand would
// prompt for the camera at sign-in, long before any call.
export const permissions: Permissions = {
  asksAtRunTime: false,
  async isGranted(permission) {
    try {
      // Firefox and Safari do not know these names; the request below then asks.
      const state = await navigator.permissions.query({ name: permission as PermissionName });
      return state.state === 'granted';
    } catch {
      return false;
    }
  },
  async request(permission) {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(MEDIA[permission]);
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  },
};
