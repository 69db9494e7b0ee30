// Phones: Alipay through @uiw/react-native-alipay. Alipay hands the user back
// through a URL scheme of the app's own on iOS (RETURN_SCHEME, declared by the
// app config), which the package reads from the app's opened links. A call
// that fails in the package answers a failed payment, never a paid one.
import * as AlipayPackage from '@uiw/react-native-alipay';
import { RETURN_SCHEME } from './alipay_scheme';
import type { AlipayResult, AlipayService } from './alipay_types';
import { recordServiceEvent } from './service_record';

// Its type file names functions, but the module exports one class with static
// methods (index.js): this is the shape it has.
interface AlipaySdk {
  alipay(orderInfo: string): Promise<AlipayPackage.OrderResult>;
  setAlipayScheme(scheme: string): void;
}

const sdk = (): AlipaySdk => (AlipayPackage as unknown as { default: AlipaySdk }).default;

let schemeSet = false;

export const nativeAlipay: AlipayService = {
  // Without the Alipay app the SDK takes the payment in its own web cashier.
  isAvailable: async () => true,
  async pay(orderString) {
    recordServiceEvent('alipay', 'pay');
    if (!schemeSet) {
      sdk().setAlipayScheme(RETURN_SCHEME);
      schemeSet = true;
    }
    try {
      const { resultStatus, result, memo } = await sdk().alipay(orderString);
      return { resultStatus: resultStatus ?? '', result: result ?? '', memo: memo ?? '' };
    } catch (error) {
      const failed: AlipayResult = { resultStatus: '4000', result: '', memo: String(error) };
      return failed;
    }
  },
};
