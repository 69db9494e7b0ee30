// The AMap location binding against expo-gaode-map's module, mocked with the
// calls and answers its types declare.
import ExpoGaodeMapModule, { LocationMode, type ReGeocode } from 'expo-gaode-map';
import { Platform } from 'react-native';
import { amapLocation } from '../../../src/platform/location_amap';

jest.mock('expo-gaode-map', () => ({
  __esModule: true,
  LocationMode: { HighAccuracy: 1, BatterySaving: 2, DeviceSensors: 3 },
  default: {
    setPrivacyConfig: jest.fn(),
    initSDK: jest.fn(),
    requestLocationPermission: jest.fn(),
    setLocatingWithReGeocode: jest.fn(),
    setLocationMode: jest.fn(),
    getCurrentLocation: jest.fn(),
  },
}));

const amap = jest.mocked(ExpoGaodeMapModule);

const FIX: ReGeocode = {
  latitude: 39.9836,
  longitude: 116.3164,
  altitude: 50,
  accuracy: 12,
  heading: 0,
  speed: 0,
  timestamp: 1,
  address: '北京市海淀区中关村大街1号',
  country: '中国',
  province: '北京市',
  city: '北京市',
  district: '海淀区',
  cityCode: '010',
  adCode: '110108',
  street: '中关村大街',
  streetNumber: '1号',
  poiName: '海龙大厦',
  aoiName: '中关村',
};

beforeEach(() => jest.clearAllMocks());

it('tells the SDK the terms were agreed before starting it with the keys', () => {
  amapLocation.init({ android: 'android-key', ios: 'ios-key' });
  expect(amap.setPrivacyConfig).toHaveBeenCalledWith({
    hasShow: true,
    hasContainsPrivacy: true,
    hasAgree: true,
  });
  expect(amap.initSDK).toHaveBeenCalledWith({ androidKey: 'android-key', iosKey: 'ios-key' });
  expect(amap.setPrivacyConfig.mock.invocationCallOrder[0]).toBeLessThan(
    amap.initSDK.mock.invocationCallOrder[0],
  );
});

it.each([
  [true, 'granted'],
  [false, 'denied'],
])('a permission answer granted=%s is %s', async (granted, answer) => {
  amap.requestLocationPermission.mockResolvedValueOnce({ granted } as never);
  expect(await amapLocation.requestPermission()).toBe(answer);
});

it('maps a fix with its address to the location record', async () => {
  amap.getCurrentLocation.mockResolvedValueOnce(FIX);
  expect(await amapLocation.locate()).toEqual({
    address: '北京市海淀区中关村大街1号',
    latitude: 39.9836,
    longitude: 116.3164,
    country: '中国',
    province: '北京市',
    city: '北京市',
    cityCode: '010',
    adCode: '110108',
    district: '海淀区',
    poiName: '海龙大厦',
    street: '中关村大街',
    streetNumber: '1号',
    aoiName: '中关村',
    accuracy: 12,
  });
});

it('keeps empty texts for a fix that came without its address', async () => {
  const { latitude, longitude, altitude, accuracy, heading, speed, timestamp } = FIX;
  amap.getCurrentLocation.mockResolvedValueOnce({
    latitude,
    longitude,
    altitude,
    accuracy,
    heading,
    speed,
    timestamp,
  });
  const location = await amapLocation.locate();
  expect(location).toMatchObject({ latitude, longitude, accuracy, adCode: '', city: '' });
});

it('passes a failed fix on', async () => {
  amap.getCurrentLocation.mockRejectedValueOnce(new Error('定位失败'));
  await expect(amapLocation.locate()).rejects.toThrow('定位失败');
});

it('asks for the address in high-accuracy mode on Android only', async () => {
  amap.getCurrentLocation.mockResolvedValue(FIX);
  await amapLocation.locate();
  expect(amap.setLocationMode).not.toHaveBeenCalled();
  const os = Platform.OS;
  Platform.OS = 'android';
  try {
    await amapLocation.locate();
  } finally {
    Platform.OS = os;
  }
  expect(amap.setLocatingWithReGeocode).toHaveBeenCalledWith(true);
  expect(amap.setLocationMode).toHaveBeenCalledWith(LocationMode.HighAccuracy);
});
