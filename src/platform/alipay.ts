// Phones: the Alipay SDK has no native module in this build yet, so phones say
// that Alipay is not available and start no payment; a native binding replaces
// this file's export.
import type { AlipayService } from './alipay_types';

export const alipayService: AlipayService = {
  async isAvailable() {
    return false;
  },
  async pay() {
    return { resultStatus: '6001', result: '', memo: 'Alipay is not available in this build' };
  },
};
export * from './alipay_types';
