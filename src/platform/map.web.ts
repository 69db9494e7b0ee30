// The browser has no map SDK: the tile map when the build names tiles, else the
// plain map area; its own location from the browser. Test builds steer its
// controller through the twin.
import { mapTileSettings } from '../config/map_tile_settings';
import { locationService } from './location';
import { leafletMapView } from './map_leaflet_view';
import { PlainMapController } from './map_plain_controller';
import { plainMapView } from './map_plain_view';
import type { LatLng } from './map_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

const locate = () => locationService.locate();

function browserMapController(centre: LatLng): PlainMapController {
  recordServiceEvent('map', 'view');
  return new PlainMapController(centre, {
    locate,
    record: (action) => recordServiceEvent('map', action),
  });
}

const makeController = (centre: LatLng) =>
  testEquipment ? testEquipment.mapController(centre, locate) : browserMapController(centre);
const tiles = mapTileSettings();

export const MapView = tiles ? leafletMapView(makeController, tiles) : plainMapView(makeController);
export * from './map_types';
