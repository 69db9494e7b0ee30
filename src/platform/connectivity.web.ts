// The browser: offline is no network; the link type where the browser tells it
// (Chrome on Android), otherwise 'other'.
import type { ConnectionType, ConnectivityService } from './connectivity_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

/**
 * Both fields are optional, so the code below has to cope with a browser that has no `connection`.
 */
type BrowserNavigator = { onLine?: boolean; connection?: { type?: string } };

export const browserConnectivity: ConnectivityService = {
  async currentType(): Promise<ConnectionType> {
    recordServiceEvent('connectivity', 'type');
    const navigator = globalThis.navigator as BrowserNavigator | undefined;
    // Only an explicit false means offline. A missing navigator or an undefined `onLine` falls
    // through to the link type, and ends as 'other' when that is missing too.
    if (navigator?.onLine === false) return 'none';
    switch (navigator?.connection?.type) {
      case 'cellular':
        return 'mobile';
      case 'wifi':
        return 'wifi';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  },
};

export const connectivityService: ConnectivityService =
  testEquipment?.connectivity ?? browserConnectivity;
export type { ConnectionType, ConnectivityService } from './connectivity_types';
