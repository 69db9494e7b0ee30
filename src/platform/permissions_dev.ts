// The development permissions: a test decides the photo-library status and what
// the user answers when asked; a browser has no settings page to open.
import { registerDriver } from './dev_drivers';
import type { PermissionAnswer, PermissionsService } from './permissions_types';
import { recordServiceEvent } from './service_record';

export interface PermissionsDriver {
  photoLibrary: PermissionAnswer;
  /** What the user answers when asked; the status becomes it. */
  photoLibraryAnswer: PermissionAnswer;
  /** How often the settings page was asked for. */
  settingsOpened: number;
}

export const permissionsDriver = registerDriver<PermissionsDriver>('permissions', {
  photoLibrary: 'granted',
  photoLibraryAnswer: 'granted',
  settingsOpened: 0,
});

export const devPermissions: PermissionsService = {
  async photoLibraryStatus() {
    recordServiceEvent('permissions', 'photoLibraryStatus');
    return permissionsDriver.photoLibrary;
  },
  async requestPhotoLibrary() {
    recordServiceEvent('permissions', 'requestPhotoLibrary');
    permissionsDriver.photoLibrary = permissionsDriver.photoLibraryAnswer;
    return permissionsDriver.photoLibrary;
  },
  async openAppSettings() {
    recordServiceEvent('permissions', 'openAppSettings');
    permissionsDriver.settingsOpened += 1;
  },
};
