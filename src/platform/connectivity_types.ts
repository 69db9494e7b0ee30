/** The kind of link the device is on; 'other' covers ethernet, VPN and unknown links. */
export type ConnectionType = 'mobile' | 'wifi' | 'none' | 'other';

export interface ConnectivityService {
  currentType(): Promise<ConnectionType>;
}
