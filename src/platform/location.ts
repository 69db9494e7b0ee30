// Phones: the AMap SDK has no Expo module in this build yet, so phones use the
// development service too; a native binding replaces this file's export.
import { devLocation } from './location_dev';

export const locationService = devLocation;
export type { LocationResult, LocationService, PermissionAnswer } from './location_types';
