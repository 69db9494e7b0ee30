// The development Alipay SDK: it keeps each order string it is handed, and a test
// lets the payment succeed, be cancelled or fail through its driver.
import type { AlipayResult, AlipayService } from './alipay_types';
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';

export type AlipayOutcome = 'success' | 'cancel' | 'error';

export interface AlipayDriver {
  available: boolean;
  /** Every order string handed to Alipay, oldest first. */
  orderStrings: string[];
  /** Whether a payment waits for its answer. */
  waiting(): boolean;
  /** Answers the payment under way. */
  answer(outcome: AlipayOutcome): void;
}

const STATUS: Record<AlipayOutcome, AlipayResult> = {
  success: { resultStatus: '9000', result: '{}', memo: '' },
  cancel: { resultStatus: '6001', result: '', memo: '用户中途取消' },
  error: { resultStatus: '4000', result: '', memo: '订单支付失败' },
};

let pending: ((result: AlipayResult) => void) | undefined;

export const alipayDriver = registerDriver<AlipayDriver>('alipay', {
  available: true,
  orderStrings: [],
  waiting: () => pending !== undefined,
  answer(outcome) {
    if (!pending) throw new Error('no Alipay payment to answer');
    const resolve = pending;
    pending = undefined;
    resolve(STATUS[outcome]);
  },
});

export const devAlipay: AlipayService = {
  async isAvailable() {
    return alipayDriver.available;
  },
  pay(orderString) {
    recordServiceEvent('alipay', 'pay');
    alipayDriver.orderStrings.push(orderString);
    return new Promise((resolve) => {
      pending = resolve;
    });
  },
};
