// Paying an existing order with Alipay: `data.pay_param` is the order string for the Alipay SDK.
import { defineRecord, kind } from '../record/define_record';

export class GoToPayAliVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => GoToPayAliVoData),
  msg: kind.text,
}) {}

export class GoToPayAliVoData extends defineRecord({
  pay_code: kind.wholeNumber,
  // A text here; the WeChat Pay answer has a record under the same key.
  pay_param: kind.text,
}) {}
