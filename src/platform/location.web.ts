// The browser: the development service (fixed or planned fixes), so browser
// tests decide where the user is.
import { devLocation } from './location_dev';

export const locationService = devLocation;
export type { LocationResult, LocationService, PermissionAnswer } from './location_types';
