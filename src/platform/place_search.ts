// Phones: AMap's keyword place search (expo-gaode-map), ten places a page.
import { searchPOI } from 'expo-gaode-map';
import type { PlaceSearch } from './map_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

const PAGE_SIZE = 10;

export const amapPlaceSearch: PlaceSearch = {
  async searchKeyword(keyword, { city, page }) {
    recordServiceEvent('placeSearch', 'search');
    const { pois } = await searchPOI({ keyword, city, pageSize: PAGE_SIZE, pageNum: page });
    // A place without a position answers null coordinates: it cannot be shown.
    return pois.flatMap(({ name, location: { latitude, longitude } }) =>
      latitude == null || longitude == null ? [] : [{ name, location: { latitude, longitude } }],
    );
  },
};

export const placeSearch: PlaceSearch = testEquipment?.placeSearch ?? amapPlaceSearch;
export type { Place, PlaceSearch } from './map_types';
