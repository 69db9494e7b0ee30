// The Alipay binding against @uiw/react-native-alipay's module (one class with
// static methods): Alipay's answer passes through, "9000" only when paid.
import * as AlipayPackage from '@uiw/react-native-alipay';
import { nativeAlipay } from '../../../src/platform/alipay_native';
import { RETURN_SCHEME } from '../../../src/platform/alipay_scheme';

jest.mock('@uiw/react-native-alipay', () => ({
  __esModule: true,
  default: { alipay: jest.fn(), setAlipayScheme: jest.fn() },
}));

const sdk = (
  AlipayPackage as unknown as { default: { alipay: jest.Mock; setAlipayScheme: jest.Mock } }
).default;

it.each([
  [{ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' }],
  [{ resultStatus: '6001', result: '', memo: '用户中途取消' }],
  [{ resultStatus: '8000', result: '', memo: '正在处理中' }],
])('hands the order string over and answers what Alipay said (%o)', async (answer) => {
  sdk.alipay.mockResolvedValueOnce(answer);
  expect(await nativeAlipay.pay('app_id=2021&biz_content=x&sign=y')).toEqual(answer);
  expect(sdk.alipay).toHaveBeenLastCalledWith('app_id=2021&biz_content=x&sign=y');
});

it('names the return scheme once, before the first payment', async () => {
  sdk.alipay.mockResolvedValue({ resultStatus: '9000', result: '', memo: '' });
  await nativeAlipay.pay('a');
  await nativeAlipay.pay('b');
  expect(sdk.setAlipayScheme).toHaveBeenCalledTimes(1);
  expect(sdk.setAlipayScheme).toHaveBeenCalledWith(RETURN_SCHEME);
});

it('answers a failed payment when the package fails', async () => {
  sdk.alipay.mockRejectedValueOnce(new Error('not linked'));
  const result = await nativeAlipay.pay('a');
  expect(result.resultStatus).toBe('4000');
  expect(result.resultStatus).not.toBe('9000');
});

it('fills what Alipay left out', async () => {
  sdk.alipay.mockResolvedValueOnce({ memo: '' });
  expect(await nativeAlipay.pay('a')).toEqual({ resultStatus: '', result: '', memo: '' });
});
