// The position the list requests are sent with: the application bloc's last location.
import { NoLocationError } from '../../http/load_failure';
import type { LocationResult } from '../../platform/location_types';
import type { CommonPageBloc } from '../common_page_bloc';

export interface Place {
  latitude: string;
  longitude: string;
}

/** A location's coordinates as decimal text. */
export function placeAt(location: LocationResult): Place {
  return { latitude: String(location.latitude), longitude: String(location.longitude) };
}

/** The last location's coordinates as decimal text; throws while there is none yet. */
export function placeOf(commonPageBloc: CommonPageBloc): Place {
  const location = commonPageBloc.currentLocation;
  if (!location) throw new NoLocationError();
  return placeAt(location);
}
