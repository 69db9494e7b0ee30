// The coupons offered on a course; the element also serves as an order's coupon.
import { defineRecord, kind } from '../record/define_record';

export class CouponVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.list(() => CouponVoData),
  msg: kind.text,
}) {}

export class CouponVoData extends defineRecord({
  coupon_c_time: kind.wholeNumber,
  coupon_discount: kind.real,
  coupon_end_time: kind.wholeNumber,
  coupon_id: kind.wholeNumber,
  coupon_name: kind.text,
  coupon_rule: kind.text,
  coupon_start_time: kind.wholeNumber,
  // 10 a reduction coupon ("满减券"), any other value a discount coupon ("折扣券").
  coupon_type: kind.wholeNumber,
  coupon_u_time: kind.wholeNumber,
  course_id: kind.wholeNumber,
  expire_day: kind.wholeNumber,
  // 10: valid `expire_day` days after receiving; any other value: between the start and end times.
  expire_type: kind.wholeNumber,
  give_type: kind.wholeNumber,
  is_delete: kind.wholeNumber,
  // 0 not yet received; any other value, absent included, received.
  is_give: kind.wholeNumber,
  min_price: kind.real,
  receive_end_time: kind.wholeNumber,
  receive_num: kind.wholeNumber,
  receive_start_time: kind.wholeNumber,
  reduce_price: kind.real,
  total_num: kind.wholeNumber,
}) {}
