// The Alipay binding on @uiw/react-native-alipay's own index.js, over a stand-in
// of its native module that answers as its Java and Objective-C do: Alipay's
// answer passes through, "9000" only when paid.
import { FakeAlipay, installFakeAlipay } from '../native_fakes/alipay';
import { RETURN_SCHEME } from '../../../src/platform/alipay_scheme';
import type { AlipayService } from '../../../src/platform/alipay_types';

jest.unmock('@uiw/react-native-alipay');

let alipay: FakeAlipay;
let nativeAlipay: AlipayService;

beforeEach(() => {
  alipay = installFakeAlipay();
  // The package prints its native module when it loads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    nativeAlipay = jest.requireActual('../../../src/platform/alipay_native').nativeAlipay;
  });
});

afterEach(() => jest.restoreAllMocks());

it.each([
  [{ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' }],
  [{ resultStatus: '6001', result: '', memo: '用户中途取消' }],
  [{ resultStatus: '8000', result: '', memo: '正在处理中' }],
])('hands the order string over and answers what Alipay said (%o)', async (answer) => {
  alipay.result = answer;
  expect(await nativeAlipay.pay('app_id=2021&biz_content=x&sign=y')).toEqual(answer);
  expect(alipay.orders).toEqual(['app_id=2021&biz_content=x&sign=y']);
});

it('names the return scheme before the first payment', async () => {
  await nativeAlipay.pay('a');
  await nativeAlipay.pay('b');
  expect(alipay.scheme).toBe(RETURN_SCHEME);
});

it('answers a failed payment when the package is not linked', async () => {
  (alipay.module as { alipay?: unknown }).alipay = undefined;
  const result = await nativeAlipay.pay('a');
  expect(result.resultStatus).toBe('4000');
});

it('fills what Alipay left out', async () => {
  alipay.result = { memo: '' };
  expect(await nativeAlipay.pay('a')).toEqual({ resultStatus: '', result: '', memo: '' });
});
