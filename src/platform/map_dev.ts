// The development map: the controller of the web build's maps with a driver,
// so tests slow down marker changes and see the map the page was given.
import { registerDriver } from './dev_drivers';
import { devLocation } from './location_dev';
import { PlainMapController } from './map_plain_controller';
import type { LatLng } from './map_types';
import { recordServiceEvent } from './service_record';

export interface MapDriver {
  /** Milliseconds before each marker appears. */
  addDelayMs: number;
  /** Milliseconds before markers go. */
  removeDelayMs: number;
  /** The controller of the map view made last. */
  controller: PlainMapController | undefined;
}

export const mapDriver = registerDriver<MapDriver>('map', {
  addDelayMs: 0,
  removeDelayMs: 0,
  controller: undefined,
});

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * A controller steered by the driver; the map view makes one (with the build's
 * own location), tests may make their own.
 */
export function devMapController(
  centre: LatLng,
  locate: () => Promise<LatLng> = () => devLocation.locate(),
): PlainMapController {
  recordServiceEvent('map', 'view');
  const controller = new PlainMapController(centre, {
    locate,
    beforeChange: (action) =>
      wait(action === 'add' ? mapDriver.addDelayMs : mapDriver.removeDelayMs),
    record: (action) => recordServiceEvent('map', action),
  });
  mapDriver.controller = controller;
  return controller;
}
