// The browser has no map SDK: the development place search over a small table.
import { devPlaceSearch } from './place_search_dev';

export const placeSearch = devPlaceSearch;
export type { Place, PlaceSearch } from './map_types';
