// Phones: the AMap map view. Test builds draw the plain map of the browser on
// the twin's controller instead.
import { locationService } from './location';
import { AmapMapView } from './map_amap_view';
import { plainMapView } from './map_plain_view';
import type { MapViewComponent } from './map_types';
import { testEquipment } from './test_equipment';

const locate = () => locationService.locate();
const twinController = testEquipment?.mapController;

export const MapView: MapViewComponent = twinController
  ? plainMapView((centre) => twinController(centre, locate))
  : AmapMapView;
export * from './map_types';
