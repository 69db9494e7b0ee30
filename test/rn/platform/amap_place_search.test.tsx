// AMap's keyword place search over expo-gaode-map's own search JavaScript, on
// the fake native search module (test/rn/native_fakes/amap.ts).
import { amapPhone } from '../native_fakes/amap';
import { amapLocation } from '../../../src/platform/location_amap';
import { amapPlaceSearch } from '../../../src/platform/place_search';

jest.mock('expo-gaode-map', () => jest.requireActual('expo-gaode-map'));

/**
 * Builds one place in the shape the native search answers; the coordinates may be null, as for a
 * place without a position.
 */
const place = (id: string, name: string, latitude: number | null, longitude: number | null) => ({
  id,
  name,
  address: '海淀区',
  location: { latitude, longitude },
  typeCode: '190000',
  typeDes: '地名地址信息',
});

beforeEach(() => {
  amapPhone.reset();
  // Twelve places make one full page of ten and a second page of two. Page 2 therefore starts at i
  // = 10, which is 中关村11 at latitude 39.9 + 10 = 49.9.
  amapPhone.pois = Array.from({ length: 12 }, (_, i) =>
    place(`B${i}`, `中关村${i + 1}`, 39.9 + i, 116.32),
  );
});

it('after "同意" finds places, ten a page, with their names and positions', async () => {
  // The consent given when the map SDK starts covers the search SDK too.
  amapLocation.init({ android: 'android-key', ios: 'ios-key' });
  const second = await amapPlaceSearch.searchKeyword('中关村', { city: '北京市', page: 2 });
  expect(second).toEqual([
    { name: '中关村11', location: { latitude: 49.9, longitude: 116.32 } },
    { name: '中关村12', location: { latitude: 50.9, longitude: 116.32 } },
  ]);
});

it('leaves out a place that came without a position', async () => {
  amapLocation.init({ android: 'android-key', ios: 'ios-key' });
  // Replaces the twelve places with one that has no position and one that has; the first must be
  // dropped, not answered with null coordinates.
  amapPhone.pois = [place('B0', '中关村', null, null), place('B1', '中关村东', 39.9, 116.3)];
  expect(await amapPlaceSearch.searchKeyword('中关村', { city: '', page: 1 })).toEqual([
    { name: '中关村东', location: { latitude: 39.9, longitude: 116.3 } },
  ]);
});

// Unlike the tests above, this one does not call init first. The rejection has to reach the
// caller, who could not tell a swallowed failure from a search that found nothing.
it('passes a failed search on', async () => {
  await expect(amapPlaceSearch.searchKeyword('x', { city: '', page: 1 })).rejects.toThrow(
    'Search failed',
  );
});
