export type DevicePermission = 'microphone' | 'camera';

/** What the system dialog says when it asks (Android); browsers show their own words. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** Run-time permissions of the camera and the microphone. */
export interface Permissions {
  /** False where the system asks by itself on first use (iOS, browsers): nothing to check beforehand. */
  readonly asksAtRunTime: boolean;
  isGranted(permission: DevicePermission): Promise<boolean>;
  /** Asks the user; true only when the system reports the permission granted. */
  request(permission: DevicePermission, rationale: PermissionRationale): Promise<boolean>;
}
