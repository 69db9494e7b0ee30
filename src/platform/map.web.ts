// The browser has no map SDK: the plain map area, on the development controller
// that browser tests steer through window.__vantoroDrivers.map.
import { devMapController } from './map_dev';
import { plainMapView } from './map_plain_view';

export const MapView = plainMapView(devMapController);
export * from './map_types';
