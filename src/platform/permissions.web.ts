// The browser: the development permissions (a page's file chooser needs none).
import { devPermissions } from './permissions_dev';

export const permissions = devPermissions;
export type { PermissionAnswer, PermissionsService } from './permissions_types';
