// The browser: a page's file chooser needs no photo-library permission, and a
// page has no settings page of the app to open.
import type { PermissionsService } from './permissions_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

export const browserPermissions: PermissionsService = {
  async photoLibraryStatus() {
    recordServiceEvent('permissions', 'photoLibraryStatus');
    return 'granted';
  },
  async requestPhotoLibrary() {
    recordServiceEvent('permissions', 'requestPhotoLibrary');
    return 'granted';
  },
  async openAppSettings() {
    recordServiceEvent('permissions', 'openAppSettings');
    throw new Error('a browser has no settings page for the app');
  },
};

export const permissions: PermissionsService = testEquipment?.permissions ?? browserPermissions;
export type { PermissionAnswer, PermissionsService } from './permissions_types';
