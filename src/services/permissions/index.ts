export type { PermissionAnswer, Permissions, PermissionStatus } from './Permissions';
export { PermissionService } from './PermissionService';
