// Paying an existing order with WeChat Pay: the parameters sit in `data.pay_param`.
import { defineRecord, kind } from '../record/define_record';
import { weChatPayParamTable } from './wechat_pay_request';

export class GoToPayWechrtVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => GoToPayWechrtVoData),
  msg: kind.text,
}) {}

export class GoToPayWechrtVoData extends defineRecord({
  pay_code: kind.wholeNumber,
  // A record here; the Alipay answer has a text under the same key.
  pay_param: kind.record(() => PayParam),
}) {}

export class PayParam extends defineRecord(weChatPayParamTable) {}
