// From the server's WeChat Pay parameters to WeChat Pay's app payment request.
import { GoToPayWechrtVo } from '../../../src/vo/order/go_to_pay_wechrt_vo';
import { WeChrtVo } from '../../../src/vo/order/weChat_pay_vo';
import { WeChatPayParamError, weChatPayRequest } from '../../../src/vo/order/wechat_pay_request';
import { answerJson } from './answers';

describe('the payment request', () => {
  it('takes a new order’s parameters, reading the timestamp’s digits as a whole number', () => {
    const params = WeChrtVo.fromJson(answerJson('we_chat_pay_vo')).data;
    // If the answer had no data, params would be undefined and the comparison would fail. The
    // strict comparison also rejects extra fields, and needs timeStamp to be a number, not the
    // digits as text.
    expect(params && weChatPayRequest(params)).toStrictEqual({
      appId: 'wx8a1f0c2d3e4b5a69',
      partnerId: '1900000109',
      prepayId: 'wx21154012345678901234567890123400',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1797825612,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it('takes an existing order’s parameters from pay_param', () => {
    const params = GoToPayWechrtVo.fromJson(answerJson('go_to_pay_wechrt_vo')).data?.payParam;
    // Here the parameters sit one level deeper, and checking two fields is enough to show that
    // they came from this answer.
    expect(params && weChatPayRequest(params)).toMatchObject({
      prepayId: 'wx21160512345678901234567890123401',
      timeStamp: 1797829505,
    });
  });

  // Plain number conversion would accept the first two timestamps: 17978e5 would become
  // 1797800000, and 9007199254740993, which is 2^53 + 1, would be rounded to 9007199254740992.
  it.each([
    ['a timestamp that is not digits', { timestamp: '17978e5' }, /^timestamp:/],
    ['a timestamp beyond the safe whole numbers', { timestamp: '9007199254740993' }, /^timestamp:/],
    ['a missing timestamp', { timestamp: undefined }, /^timestamp: missing/],
    ['a missing sign', { sign: undefined }, /^sign: missing/],
  ])('refuses %s, so that no payment starts', (_, change, message) => {
    const params = WeChrtVo.fromJson(answerJson('we_chat_pay_vo')).data;
    // The change is spread last, so an undefined value replaces the real one and stands for a
    // missing parameter.
    expect(() => weChatPayRequest({ ...params, ...change })).toThrow(WeChatPayParamError);
    // The call is repeated because one toThrow checks either the class or the message, and the
    // message must begin with the parameter at fault.
    expect(() => weChatPayRequest({ ...params, ...change })).toThrow(message);
  });
});
