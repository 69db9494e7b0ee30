// The WeChat Pay parameters of a new order, directly in `data`.
import { defineRecord, kind } from '../record/define_record';
import { weChatPayParamTable } from './wechat_pay_request';

export class WeChrtVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => WeChrtVoData),
  msg: kind.text,
}) {}

export class WeChrtVoData extends defineRecord(weChatPayParamTable) {}
