/*
 * Checks two display helpers against tables of inputs, one masking a mobile number and the other
 * wording the WeChat and QQ binding status.
 */
import { maskMobile } from '../../../src/utils/mobile_number';
import { bindingStatus } from '../../../src/views/my/profile_values';

// Four stars replace up to four characters after the third: '12345' hides two yet shows 123****,
// and '123' has nothing to hide.
it.each([
  ['13812345678', '138****5678'],
  ['12345678', '123****8'],
  ['1234567', '123****'],
  ['12345', '123****'],
  ['123', '123'],
  ['1', '1'],
  ['', ''],
  [undefined, ''],
])('%p shows as %p', (mobile, shown) => {
  expect(maskMobile(mobile)).toBe(shown);
});

// An empty id counts as missing, just like undefined; one id present gives a third wording.
it.each([
  [undefined, undefined, '未授权'],
  ['', '', '未授权'],
  ['wx_1', 'qq_1', '已授权'],
  ['wx_1', '', '授权'],
  [undefined, 'qq_1', '授权'],
])('WeChat %p and QQ %p read %s', (openid, qqId, status) => {
  expect(bindingStatus({ openid, qqId })).toBe(status);
});
