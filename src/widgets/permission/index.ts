export { ANDROID_PERMISSION, AndroidPermissionUtils } from './AndroidPermissionUtils';
export { PermissionChecker, PermissionState } from './PermissionChecker';
export type { PermissionStateValue } from './PermissionChecker';
export { Permissions2ButtonDialog } from './Permissions2ButtonDialog';
