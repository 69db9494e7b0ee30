// The development place search: the web build's place table, unless a test
// planned the next answers.
import { registerDriver } from './dev_drivers';
import { searchPlaces } from './map_places';
import type { Place, PlaceSearch } from './map_types';
import { recordServiceEvent } from './service_record';

export interface PlaceSearchDriver {
  /** The next answers, in order; 'fail' makes that search fail. */
  answers: (Place[] | 'fail')[];
}

export const placeSearchDriver = registerDriver<PlaceSearchDriver>('placeSearch', { answers: [] });

export const devPlaceSearch: PlaceSearch = {
  async searchKeyword(keyword, { page }) {
    recordServiceEvent('placeSearch', 'search');
    const next = placeSearchDriver.answers.shift();
    if (next === 'fail') throw new Error('place search failed');
    return next ?? searchPlaces(keyword, page);
  },
};
