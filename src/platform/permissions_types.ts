import type { PermissionAnswer } from './location_types';

export interface PermissionsService {
  /** Whether the app may read the photo library now. */
  photoLibraryStatus(): Promise<PermissionAnswer>;
  /** Asks the user for the photo library; answers what they chose. */
  requestPhotoLibrary(): Promise<PermissionAnswer>;
  /** Opens the system page of this app's settings (permissions among them). */
  openAppSettings(): Promise<void>;
}
export type { PermissionAnswer };
