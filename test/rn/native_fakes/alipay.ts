// A stand-in for @uiw/react-native-alipay's native module "RNAlipay", put in
// React Native's module table so the package's own index.js runs on it as on a
// phone. It answers as RNAlipayModule.java and RNAlipay.m do: `alipay` resolves
// with the SDK's result map of strings and never rejects.
import { NativeModules } from 'react-native';

export interface AlipayResultMap {
  [key: string]: string;
}

export class FakeAlipay {
  /** What the SDK's payV2 / payOrder:fromScheme: hands back for the next payment. */
  result: AlipayResultMap = { resultStatus: '9000', result: '{}', memo: '' };
  /** The order strings handed to the SDK, in order. */
  readonly orders: string[] = [];
  /** The return scheme set on iOS (RNAlipay.m setAlipayScheme:). */
  scheme: string | undefined;

  readonly module = {
    // RNAlipayModule.java alipay: payV2's Map<String, String> as a WritableMap of
    // strings; RNAlipay.m alipay: the SDK's resultDic.
    alipay: async (orderInfo: string) => {
      this.orders.push(orderInfo);
      return { ...this.result };
    },
    setAlipayScheme: (scheme: string) => {
      this.scheme = scheme;
    },
    setAlipaySandbox: () => undefined,
    getVersion: async () => '15.8.10',
  };
}

/** A fresh fake in React Native's module table; load the package after this. */
export function installFakeAlipay(): FakeAlipay {
  const fake = new FakeAlipay();
  (NativeModules as Record<string, unknown>).RNAlipay = fake.module;
  return fake;
}
