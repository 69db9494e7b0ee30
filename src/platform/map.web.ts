// The browser has no map SDK: the plain map area, its own location from the
// browser. Test builds steer its controller through the twin.
import { locationService } from './location';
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

export const MapView = plainMapView((centre) =>
  testEquipment ? testEquipment.mapController(centre, locate) : browserMapController(centre),
);
export * from './map_types';
