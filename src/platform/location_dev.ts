// The development location service: a test decides the permission answer and the
// fix; without a planned fix it answers the build's fallback location.
import { deploymentSettings } from '../config/settings';
import { registerDriver } from './dev_drivers';
import type { LocationResult, LocationService, PermissionAnswer } from './location_types';
import { recordServiceEvent } from './service_record';

export interface LocationDriver {
  permission: PermissionAnswer;
  /** The next fixes to answer, in order; 'fail' makes that fix fail. */
  fixes: (LocationResult | 'fail')[];
}

export const locationDriver = registerDriver<LocationDriver>('location', {
  permission: 'granted',
  fixes: [],
});

export const devLocation: LocationService = {
  init() {
    recordServiceEvent('location', 'init');
  },
  async requestPermission() {
    recordServiceEvent('location', 'permission');
    return locationDriver.permission;
  },
  async locate() {
    recordServiceEvent('location', 'locate');
    const next = locationDriver.fixes.shift();
    if (next === 'fail') throw new Error('location failed');
    return next ?? deploymentSettings().fallbackLocation;
  },
};
