// Phones: the AMap SDK.
import { amapLocation } from './location_amap';
import type { LocationService } from './location_types';
import { testEquipment } from './test_equipment';

/**
 * Chosen once at load: amapLocation serves only when the test equipment is absent or brings no
 * location service.
 */
export const locationService: LocationService = testEquipment?.location ?? amapLocation;
export type { LocationResult, LocationService, PermissionAnswer } from './location_types';
