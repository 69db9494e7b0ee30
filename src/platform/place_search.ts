// Phones: the AMap place search needs a native binding that this build does not
// have yet, so it finds nothing. A native binding replaces this file's export.
import type { PlaceSearch } from './map_types';
import { recordServiceEvent } from './service_record';

export const placeSearch: PlaceSearch = {
  async searchKeyword() {
    recordServiceEvent('placeSearch', 'search');
    return [];
  },
};
export type { Place, PlaceSearch } from './map_types';
