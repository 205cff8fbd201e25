export type { Permissions, PermissionStatus } from './Permissions';
export { PermissionService } from './PermissionService';
