// Phones: the photo-library permission through the image picker module (it
// asks for what the gallery picker needs), the settings page through Linking.
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import type { PermissionAnswer, PermissionsService } from './permissions_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

/**
 * Only the granted flag counts, so a user who was never asked comes out as 'denied', the same as
 * one who refused.
 */
const answerOf = ({ granted }: { granted: boolean }): PermissionAnswer =>
  granted ? 'granted' : 'denied';

export const phonePermissions: PermissionsService = {
  async photoLibraryStatus() {
    recordServiceEvent('permissions', 'photoLibraryStatus');
    // Reads the current state without showing a dialog; requestPhotoLibrary is the call that may
    // prompt.
    return answerOf(await ImagePicker.getMediaLibraryPermissionsAsync());
  },
  async requestPhotoLibrary() {
    recordServiceEvent('permissions', 'requestPhotoLibrary');
    return answerOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },
  async openAppSettings() {
    recordServiceEvent('permissions', 'openAppSettings');
    // The event is recorded before this await, so a failed opening still leaves its record and
    // rejects to the caller.
    await Linking.openSettings();
  },
};

/**
 * Chosen once, when the module loads.
 */
export const permissions: PermissionsService = testEquipment?.permissions ?? phonePermissions;
export type { PermissionAnswer, PermissionsService } from './permissions_types';
