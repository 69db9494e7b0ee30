// The browser: the user's position from the browser's geolocation, which asks
// the user the first time. A browser names no place: a fix carries its
// coordinates and accuracy, and the region (country, province, city and its
// codes) of the deployment's fallback location, the area the service runs in,
// so the district filters keep their city; no address. A refusal answers 'denied' and a failed
// fix rejects (the caller then uses the fallback location); a prompt left
// unanswered counts as a refusal after TIME_LIMIT_MS.
import { deploymentSettings } from '../config/settings';
import type { LocationResult, LocationService } from './location_types';
import { recordServiceEvent } from './service_record';

// The browser gives up on a fix after FIX_TIME_MS once allowed; the app waits at most TIME_LIMIT_MS in all.
const FIX_TIME_MS = 10000;
const TIME_LIMIT_MS = 20000;
const PERMISSION_DENIED = 1;

/** A failure; `refused` when the user said no, left the prompt unanswered or the browser has none. */
class GeolocationError extends Error {
  constructor(
    message: string,
    readonly refused: boolean,
  ) {
    super(message);
  }
}

function currentPosition(): Promise<GeolocationPosition> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation)
    return Promise.reject(new GeolocationError('this browser has no geolocation', true));
  return new Promise((resolve, reject) => {
    // The browser's own time-out leaves out the time its prompt is open.
    const timer = setTimeout(
      () => reject(new GeolocationError('no position within the time limit', true)),
      TIME_LIMIT_MS,
    );
    geolocation.getCurrentPosition(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error) => {
        clearTimeout(timer);
        reject(new GeolocationError(error.message, error.code === PERMISSION_DENIED));
      },
      { enableHighAccuracy: true, timeout: FIX_TIME_MS, maximumAge: 60000 },
    );
  });
}

export function locationOfPosition({ coords }: GeolocationPosition): LocationResult {
  const { country, province, city, cityCode, adCode } = deploymentSettings().fallbackLocation;
  return {
    address: '',
    latitude: coords.latitude,
    longitude: coords.longitude,
    country,
    province,
    city,
    cityCode,
    adCode,
    district: '',
    poiName: '',
    street: '',
    streetNumber: '',
    aoiName: '',
    accuracy: coords.accuracy,
  };
}

export const browserLocation: LocationService = {
  init() {
    recordServiceEvent('location', 'init');
  },
  async requestPermission() {
    recordServiceEvent('location', 'permission');
    // Asking for a position is how a page asks for the permission.
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      return error instanceof GeolocationError && error.refused ? 'denied' : 'granted';
    }
  },
  async locate() {
    recordServiceEvent('location', 'locate');
    return locationOfPosition(await currentPosition());
  },
};

export const locationService = browserLocation;
export type { LocationResult, LocationService, PermissionAnswer } from './location_types';
