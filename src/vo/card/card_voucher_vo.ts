// A page of the user's coupon wallet.
import { defineRecord, kind } from '../record/define_record';

/**
 * The answer wraps a page record, which in turn holds the coupons. The nested classes are given as
 * functions because they are declared further down and cannot be read yet while this table is
 * built.
 */
export class CardVoucherVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => CardVoucherVoData),
  msg: kind.text,
}) {}

export class CardVoucherVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => CardVoucherDataItem),
}) {}

/**
 * The discount and both prices are untyped here, though CouponVoData declares them as `kind.real`,
 * so don't assume a number when reading them.
 */
export class CardVoucherDataItem extends defineRecord({
  coupon_discount: kind.untyped,
  coupon_end_time: kind.wholeNumber,
  coupon_give_time: kind.wholeNumber,
  coupon_id: kind.wholeNumber,
  coupon_name: kind.text,
  coupon_rule: kind.text,
  coupon_start_time: kind.wholeNumber,
  // 10 an amount-off coupon, any other value a discount coupon.
  coupon_type: kind.wholeNumber,
  coupon_use_time: kind.wholeNumber,
  group_id: kind.wholeNumber,
  group_logo: kind.text,
  group_name: kind.text,
  is_use: kind.wholeNumber,
  min_price: kind.untyped,
  reduce_price: kind.untyped,
  user_coupon_id: kind.wholeNumber,
  user_id: kind.wholeNumber,
}) {}
