// The checkout preview of a purchase or a trial booking: the course, the user's usable coupons
// and the institution's gifts.
//
// `CouponList`, `CourseActivity` and `CourseCommentTags` here are the checkout's own classes; the
// course records declare different classes of the same names.
import { courseActivityTable, courseCommentTagsTable } from '../course/course_detail_vo';
import { defineRecord, kind } from '../record/define_record';

export class OrderCheckOutVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => OrderCheckOutVoData),
  msg: kind.text,
}) {}

export class OrderCheckOutVoData extends defineRecord({
  agree_notice: kind.wholeNumber,
  booking_date: kind.text,
  coupon_id: kind.wholeNumber,
  coupon_list: kind.list(() => CouponList),
  coupon_money: kind.real,
  course: kind.record(() => Course),
  error_msg: kind.text,
  gift_list: kind.list(() => GiftList),
  has_error: kind.truthValue,
  order_pay_price: kind.untyped,
  order_price: kind.untyped,
  order_source: kind.wholeNumber,
  order_source_id: kind.wholeNumber,
  order_total_num: kind.wholeNumber,
  order_total_price: kind.untyped,
  order_type: kind.wholeNumber,
  pay_code: kind.wholeNumber,
  purchase_information: kind.text,
  remark: kind.text,
  user_id: kind.wholeNumber,
  user_name: kind.text,
  // A whole number here; the order records carry `user_phone` as a text.
  user_phone: kind.wholeNumber,
}) {}

/** One usable coupon of the user (the course card has a different `CouponList`). */
export class CouponList extends defineRecord({
  coupon_discount: kind.untyped,
  coupon_end_time: kind.wholeNumber,
  coupon_name: kind.text,
  coupon_rule: kind.text,
  coupon_start_time: kind.wholeNumber,
  // 10 deducts `reduce_price`, every other type `reduced_price`.
  coupon_type: kind.wholeNumber,
  min_price: kind.untyped,
  reduce_price: kind.untyped,
  reduced_price: kind.untyped,
  // Sent back as the order's `coupon_id`.
  user_coupon_id: kind.wholeNumber,
}) {}

export class Course extends defineRecord({
  category_id: kind.wholeNumber,
  category_name: kind.text,
  category_parent_id: kind.wholeNumber,
  course_activity: kind.record(() => CourseActivity),
  course_comment_tags: kind.list(() => CourseCommentTags),
  course_content: kind.text,
  course_desc: kind.text,
  course_id: kind.wholeNumber,
  course_images: kind.texts,
  course_img: kind.text,
  course_line_price: kind.real,
  course_name: kind.text,
  // Sent back as the order's count (`buy_num`).
  course_num: kind.wholeNumber,
  // A price: a JSON number or a numeric text.
  course_price: kind.untyped,
  course_sort: kind.wholeNumber,
  course_star: kind.untyped,
  course_status: kind.wholeNumber,
  course_type: kind.wholeNumber,
  create_time: kind.wholeNumber,
  group_address: kind.text,
  group_id: kind.wholeNumber,
  group_logo: kind.text,
  group_name: kind.text,
  group_phone: kind.text,
  is_recommend: kind.wholeNumber,
  like_count: kind.wholeNumber,
  sale_count: kind.wholeNumber,
  update_time: kind.wholeNumber,
}) {}

export class CourseActivity extends defineRecord({
  ...courseActivityTable,
  activity_price: kind.untyped,
}) {}

export class CourseCommentTags extends defineRecord(courseCommentTagsTable) {}

/** A gift of the institution, in the checkout and in the order rows. */
export class GiftList extends defineRecord({
  activity_name: kind.text,
  course_id: kind.wholeNumber,
  end_time: kind.wholeNumber,
  gift_c_time: kind.wholeNumber,
  gift_id: kind.wholeNumber,
  gift_name: kind.text,
  gift_u_time: kind.wholeNumber,
  group_id: kind.wholeNumber,
  receive_num: kind.wholeNumber,
  start_time: kind.wholeNumber,
  total_num: kind.wholeNumber,
}) {}
