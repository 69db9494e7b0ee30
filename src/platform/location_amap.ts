// Phones: location through the AMap SDK (expo-gaode-map). The SDK refuses to
// start before the privacy terms were agreed, so `init` tells it they were: the
// app calls it only after "同意". One fix asks for the address too, in
// high-accuracy mode on Android; iOS keeps the SDK's defaults.
import ExpoGaodeMapModule, { LocationMode, type Coordinates, type ReGeocode } from 'expo-gaode-map';
import { Platform } from 'react-native';
import type { LocationResult, LocationService } from './location_types';
import { recordServiceEvent } from './service_record';

const hasAddress = (fix: Coordinates | ReGeocode): fix is ReGeocode => 'adCode' in fix;

/** AMap's fix as the app's location record; a fix without its address keeps empty texts. */
export function locationOfFix(fix: Coordinates | ReGeocode): LocationResult {
  const place = hasAddress(fix) ? fix : undefined;
  return {
    address: place?.address ?? fix.address ?? '',
    latitude: fix.latitude,
    longitude: fix.longitude,
    country: place?.country ?? '',
    province: place?.province ?? '',
    city: place?.city ?? '',
    cityCode: place?.cityCode ?? '',
    adCode: place?.adCode ?? '',
    district: place?.district ?? '',
    poiName: place?.poiName ?? '',
    street: place?.street ?? '',
    streetNumber: place?.streetNumber ?? '',
    aoiName: place?.aoiName ?? '',
    accuracy: fix.accuracy,
  };
}

export const amapLocation: LocationService = {
  init(keys) {
    recordServiceEvent('location', 'init');
    ExpoGaodeMapModule.setPrivacyConfig({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    ExpoGaodeMapModule.initSDK({ androidKey: keys.android, iosKey: keys.ios });
  },
  async requestPermission() {
    recordServiceEvent('location', 'permission');
    const status = await ExpoGaodeMapModule.requestLocationPermission();
    return status.granted ? 'granted' : 'denied';
  },
  async locate() {
    recordServiceEvent('location', 'locate');
    if (Platform.OS === 'android') {
      ExpoGaodeMapModule.setLocatingWithReGeocode(true);
      ExpoGaodeMapModule.setLocationMode(LocationMode.HighAccuracy);
    }
    return locationOfFix(await ExpoGaodeMapModule.getCurrentLocation());
  },
};
