// Phones: the system's connection type through NetInfo.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { ConnectionType, ConnectivityService } from './connectivity_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

/**
 * NetInfo types outside the three named cases, ethernet or VPN for example, fall to 'other', so a
 * link type added later still maps to a valid answer.
 */
function connectionTypeOf(type: NetInfoStateType): ConnectionType {
  switch (type) {
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

export const phoneConnectivity: ConnectivityService = {
  async currentType() {
    recordServiceEvent('connectivity', 'type');
    const state = await NetInfo.fetch();
    return connectionTypeOf(state.type);
  },
};

/**
 * The choice is made once, when the module loads: the test equipment's service if there is one,
 * else the phone's own.
 */
export const connectivityService: ConnectivityService =
  testEquipment?.connectivity ?? phoneConnectivity;
export type { ConnectionType, ConnectivityService } from './connectivity_types';
