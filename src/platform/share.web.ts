// The browser has none of the share apps: the development service, which
// browser tests read and steer through window.__vantoroDrivers.share.
import { devShare } from './share_dev';

export const shareService = devShare;
export * from './share_types';
