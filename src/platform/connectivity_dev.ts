// The development connectivity service: a test plans the answer; unplanned, a
// browser online counts as Wi-Fi (browsers do not tell the link type) and
// offline as no network.
import type { ConnectionType, ConnectivityService } from './connectivity_types';
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';

export interface ConnectivityDriver {
  /** The answer to give, or 'fail' to make the query fail; absent asks the browser. */
  planned: ConnectionType | 'fail' | undefined;
}

export const connectivityDriver = registerDriver<ConnectivityDriver>('connectivity', {
  planned: undefined,
});

function browserType(): ConnectionType {
  const navigator = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return navigator?.onLine === false ? 'none' : 'wifi';
}

export const devConnectivity: ConnectivityService = {
  async currentType() {
    recordServiceEvent('connectivity', 'type');
    const planned = connectivityDriver.planned;
    if (planned === 'fail') throw new Error('connectivity query failed');
    return planned ?? browserType();
  },
};
