/** One location result, as the map SDK reports it (a fix or the fallback record). */
export interface LocationResult {
  address: string;
  latitude: number;
  longitude: number;
  country: string;
  province: string;
  city: string;
  cityCode: string;
  /** Six-digit administrative code of the district. */
  adCode: string;
  district: string;
  poiName: string;
  street: string;
  streetNumber: string;
  aoiName: string;
  accuracy: number;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface LocationService {
  /** Starts the map/location SDK with its keys; call only after the user agreed. */
  init(keys: { android: string; ios: string }): void;
  requestPermission(): Promise<PermissionAnswer>;
  /** One fix; rejects when none can be had. */
  locate(): Promise<LocationResult>;
}
