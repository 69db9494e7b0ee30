// The order just made by a trial-lesson booking. No page reads the payload; the institution-visit
// booking answers with the same keys, six of them of other kinds.
import { defineRecord, kind } from '../record/define_record';

export class MakeOrderVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => MakeOrderVoData),
  msg: kind.text,
}) {}

export const makeOrderDataTable = {
  agree_notice: kind.wholeNumber,
  booking_date: kind.text,
  coupon_id: kind.wholeNumber,
  coupon_money: kind.untyped,
  is_comment: kind.wholeNumber,
  is_delete: kind.wholeNumber,
  // A real here, a whole number in the order rows.
  order_c_time: kind.real,
  order_id: kind.wholeNumber,
  order_price: kind.untyped,
  order_remark: kind.text,
  order_sn: kind.text,
  order_source: kind.wholeNumber,
  order_source_id: kind.wholeNumber,
  order_status: kind.wholeNumber,
  order_type: kind.wholeNumber,
  pay_code: kind.wholeNumber,
  pay_price: kind.untyped,
  pay_status: kind.wholeNumber,
  pay_time: kind.real,
  prepay_id: kind.wholeNumber,
  total_price: kind.untyped,
  transaction_id: kind.wholeNumber,
  user_id: kind.wholeNumber,
  user_name: kind.text,
  user_phone: kind.text,
};

export class MakeOrderVoData extends defineRecord(makeOrderDataTable) {}
