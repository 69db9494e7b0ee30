// The browser has no map SDK: place search over the web build's small table.
import { searchPlaces } from './map_places';
import type { PlaceSearch } from './map_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

export const tablePlaceSearch: PlaceSearch = {
  async searchKeyword(keyword, { page }) {
    recordServiceEvent('placeSearch', 'search');
    return searchPlaces(keyword, page);
  },
};

export const placeSearch: PlaceSearch = testEquipment?.placeSearch ?? tablePlaceSearch;
export type { Place, PlaceSearch } from './map_types';
