// Alipay where no Alipay SDK runs (a browser): not available, and a payment
// handed to it is not paid.
import type { AlipayService } from './alipay_types';

export const unavailableAlipay: AlipayService = {
  isAvailable: async () => false,
  pay: async () => ({ resultStatus: '6001', result: '', memo: 'Alipay is not available here' }),
};
