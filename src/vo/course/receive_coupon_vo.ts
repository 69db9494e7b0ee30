// The user's coupon made by receiving one; callers read only `code` and `msg`.
import { defineRecord, kind } from '../record/define_record';

export class ReceiveCouponVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => ReceiveCouponVoData),
  msg: kind.text,
}) {}

export class ReceiveCouponVoData extends defineRecord({
  coupon_discount: kind.untyped,
  coupon_end_time: kind.untyped,
  coupon_give_time: kind.untyped,
  coupon_id: kind.wholeNumber,
  coupon_name: kind.text,
  coupon_rule: kind.text,
  // A real here, unlike the whole-number times of the other coupon records.
  coupon_start_time: kind.real,
  coupon_type: kind.wholeNumber,
  coupon_use_time: kind.untyped,
  is_use: kind.wholeNumber,
  min_price: kind.untyped,
  reduce_price: kind.untyped,
  user_coupon_id: kind.untyped,
  user_id: kind.wholeNumber,
}) {}
