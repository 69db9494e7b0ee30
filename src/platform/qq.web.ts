// The browser has no QQ app: the development service, which browser tests
// answer through window.__vantoroDrivers.qq.
import { devQQ } from './qq_dev';

export const qqService = devQQ;
export * from './qq_types';
