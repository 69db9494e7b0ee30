// A page of the user's orders, and the order itself: a course purchase, a trial-lesson booking or
// an institution-visit booking (`course_id` 0) are all one `OrderList`, which is also the whole
// payload of an order's detail.
import { CouponVoData } from '../course/coupon_vo';
import { defineRecord, kind } from '../record/define_record';
import { GiftList } from './order_checkout_vo';

export class OrderListVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => OrderListVoData),
  msg: kind.text,
}) {}

export class OrderListVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => OrderList),
}) {}

// `refund_status` and `purchase_information` stand after `prepay_id`, and `refuse_desc` after
// `transaction_id`, as the server's records have them; `toJson` writes them there.
export class OrderList extends defineRecord({
  agree_notice: kind.wholeNumber,
  apply_desc: kind.text,
  booking_date: kind.text,
  category_id: kind.wholeNumber,
  category_name: kind.text,
  category_parent_id: kind.wholeNumber,
  coupon_id: kind.wholeNumber,
  coupon_list: kind.list(() => CouponVoData),
  coupon_money: kind.untyped,
  course_desc: kind.text,
  course_id: kind.wholeNumber,
  course_img: kind.text,
  course_line_price: kind.untyped,
  course_name: kind.text,
  course_num: kind.wholeNumber,
  course_price: kind.untyped,
  course_type: kind.wholeNumber,
  gift_list: kind.list(() => GiftList),
  group_address: kind.text,
  group_id: kind.wholeNumber,
  group_lat: kind.text,
  group_lng: kind.text,
  group_logo: kind.text,
  group_name: kind.text,
  group_phone: kind.text,
  is_comment: kind.wholeNumber,
  is_delete: kind.wholeNumber,
  nickname: kind.text,
  // Seconds; an unpaid order must be paid within 1800 s of it.
  order_c_time: kind.wholeNumber,
  order_course_id: kind.wholeNumber,
  order_id: kind.wholeNumber,
  order_price: kind.untyped,
  order_remark: kind.text,
  order_sn: kind.text,
  order_source: kind.wholeNumber,
  order_source_id: kind.wholeNumber,
  // 20 cancelled, 21 after-sales; other values are carried as they come.
  order_status: kind.wholeNumber,
  order_type: kind.wholeNumber,
  // 10 WeChat Pay, any other value Alipay.
  pay_code: kind.wholeNumber,
  pay_price: kind.untyped,
  // 10 unpaid, 20 paid.
  pay_status: kind.wholeNumber,
  pay_time: kind.wholeNumber,
  prepay_id: kind.untyped,
  // Absent or 0 no refund asked; 10 under review, 20 agreed, 30 refused.
  refund_status: kind.wholeNumber,
  purchase_information: kind.text,
  total_price: kind.untyped,
  transaction_id: kind.text,
  refuse_desc: kind.text,
  user_id: kind.wholeNumber,
  user_name: kind.text,
  user_phone: kind.text,
}) {}
