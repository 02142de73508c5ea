import { i18nString, type MessageKey } from '../../i18n';
import type { DevicePermission, Permissions } from '../../platform/permissions';

const RATIONALE: Record<DevicePermission, { title: MessageKey; message: MessageKey }> = {
  microphone: { title: 'calls.permission.audio.title', message: 'calls.permission.audio.message' },
  camera: { title: 'calls.permission.camera.title', message: 'calls.permission.camera.message' },
};

async function ensure(permissions: Permissions, permission: DevicePermission): Promise<boolean> {
  if (await permissions.isGranted(permission)) return true;
  const { title, message } = RATIONALE[permission];
  return permissions.request(permission, { title: i18nString(title), message: i18nString(message) });
}

/**
 * True when a call may use the microphone and the camera. Both are asked for, the camera even after
 * the microphone was refused; undefined when the check itself failed (callers treat it as a refusal).
 */
async function checkPermission(permissions: Permissions): Promise<boolean | undefined> {
  if (!permissions.asksAtRunTime) return true;
  try {
    const microphone = await ensure(permissions, 'microphone');
    const camera = await ensure(permissions, 'camera');
    return microphone && camera;
  } catch (e) {
    console.warn('permission check failed', e);
    return undefined;
  }
}

export const CallPermissions = { checkPermission };
