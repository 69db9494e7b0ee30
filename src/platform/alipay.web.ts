// The browser has no Alipay app: the development service, which browser tests
// answer through window.__vantoroDrivers.alipay.
import { devAlipay } from './alipay_dev';

export const alipayService = devAlipay;
export * from './alipay_types';
