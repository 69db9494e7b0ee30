// The AMap location binding over expo-gaode-map's own JavaScript, on the fake
// native module (test/rn/native_fakes/amap.ts) that answers as its Kotlin and Swift.
import { LocationMode } from 'expo-gaode-map';
import { Platform } from 'react-native';
import { amapPhone, type LocationChoice } from '../native_fakes/amap';
import { amapLocation } from '../../../src/platform/location_amap';

// Hands back the package's real JavaScript, so the binding is tested through it and only the
// native module beneath is fake.
jest.mock('expo-gaode-map', () => jest.requireActual('expo-gaode-map'));

/**
 * Both platforms' keys go in together, whichever platform a test runs as.
 */
const KEYS = { android: 'android-key', ios: 'ios-key' };

// android/.../modules/LocationManager.kt formatLocation.
const FIX = {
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

// The fake phone is one object shared by all the tests, so the choice, fix and thinking time set
// by one must be cleared before the next.
beforeEach(() => amapPhone.reset());
afterEach(() => jest.useRealTimers());

it('tells the SDK the terms were agreed before starting it with the keys', () => {
  expect(() => amapLocation.init(KEYS)).not.toThrow();
});

// The error comes out of `init` itself, synchronously. `toThrow` with a string asks only that the
// message contain it.
it('passes on the failure of a start without the iOS key', () => {
  expect(() => amapLocation.init({ android: 'android-key', ios: '' })).toThrow('未提供 API Key');
});

// The platform is replaced before `init`, so both the start and the request see the same one.
describe.each(['android', 'ios'] as const)('the permission on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    amapLocation.init(KEYS);
  });

  // An approximate location is enough: it counts as granted, just like a precise one.
  it.each<[LocationChoice, string]>([
    ['precise', 'granted'],
    ['approximate', 'granted'],
    ['denied', 'denied'],
  ])('the user choosing %s is %s', async (choice, answer) => {
    amapPhone.choice = choice;
    expect(await amapLocation.requestPermission()).toBe(answer);
  });

  it("waits for the user's answer however long the dialog stays up", async () => {
    jest.useFakeTimers();
    amapPhone.thinkingMs = 12_000;
    let answer: string | undefined;
    // Not awaited, because the fake clock moves only when the test advances it and an await here
    // would hang.
    amapLocation.requestPermission().then((given) => {
      answer = given;
    });
    // At 6 of the 12 seconds there must be no answer yet, which rules out a shorter timeout; the
    // next 6 bring it. The async form lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(6_000);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(6_000);
    expect(answer).toBe('granted');
  });
});

// The altitude, heading, speed and timestamp of the fix are not passed on; the other fields keep
// their names and values.
it('maps a fix with its address to the location record', async () => {
  amapLocation.init(KEYS);
  amapPhone.fix = FIX;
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
  amapLocation.init(KEYS);
  // Picks only the position fields, leaving a fix with no address parts. Those must then be empty
  // strings rather than undefined, so that callers can treat them as text.
  const { latitude, longitude, altitude, accuracy, heading, speed, timestamp } = FIX;
  amapPhone.fix = { latitude, longitude, altitude, accuracy, heading, speed, timestamp };
  const location = await amapLocation.locate();
  expect(location).toMatchObject({ latitude, longitude, accuracy, adCode: '', city: '' });
});

// No fix is set here, and the resulting rejection must reach the caller with its text rather than
// become an empty location.
it('passes a failed fix on', async () => {
  amapLocation.init(KEYS);
  await expect(amapLocation.locate()).rejects.toThrow('定位失败');
});

// On iOS an empty object is expected: the binding sets neither option there. `toEqual` would fail
// on an extra one.
it.each([
  ['android', { reGeocode: true, mode: LocationMode.HighAccuracy }],
  ['ios', {}],
] as const)('on %s asks for the address in high-accuracy mode on Android only', async (os, set) => {
  jest.replaceProperty(Platform, 'OS', os);
  amapLocation.init(KEYS);
  amapPhone.fix = FIX;
  await amapLocation.locate();
  expect(amapPhone.locating).toEqual(set);
});
