// The browser: the development service, so browser tests choose the connection.
import { devConnectivity } from './connectivity_dev';

export const connectivityService = devConnectivity;
export type { ConnectionType, ConnectivityService } from './connectivity_types';
