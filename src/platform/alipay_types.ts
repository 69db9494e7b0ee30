/** Alipay's `resultStatus` of a payment that went through. */
export const ALIPAY_PAID = '9000';

/** What the Alipay app hands back when the user returns; only `resultStatus` is read. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

export interface AlipayService {
  /** Whether this build can hand payments to Alipay at all. */
  isAvailable(): Promise<boolean>;
  /** Hands the server's order string to Alipay; answers once the user is back. */
  pay(orderString: string): Promise<AlipayResult>;
}
