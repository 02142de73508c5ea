export { permissions } from './permissions';
export type { DevicePermission, PermissionRationale, Permissions } from './types';
