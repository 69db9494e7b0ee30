// A page of course cards, as the course lists, the activity lists, the favourites and the
// browsing history answer, with the coupon item a card carries.
import { defineRecord, kind } from '../record/define_record';

/**
 * The `data` member names its class through a function because `CourseListVoData` is declared
 * further down: a direct reference here would run while this class is being defined and throw a
 * ReferenceError.
 */
export class CourseListVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => CourseListVoData),
  msg: kind.text,
}) {}

/**
 * Carries no page number or limit, so a list that loads further pages keeps those beside it, as
 * `TempCourseListVoData` does. `count` is a member of its own, not worked out from the length of
 * `list`.
 */
export class CourseListVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => CourseList),
}) {}

/**
 * One card, despite the plural-sounding name. The prices differ in kind: `activity_price` is
 * declared a real, while `course_price` and `course_line_price` are untyped. The JSON reader turns
 * 99 into a plain number but 99.0 into a `Real` holding 99, so code that calculates with an
 * untyped price has to allow for both forms.
 */
export class CourseList extends defineRecord({
  activity_end_time: kind.wholeNumber,
  activity_id: kind.wholeNumber,
  activity_limit_num: kind.wholeNumber,
  activity_price: kind.real,
  activity_recommend: kind.wholeNumber,
  activity_remark: kind.text,
  activity_sales: kind.wholeNumber,
  activity_sort: kind.wholeNumber,
  activity_start_time: kind.wholeNumber,
  activity_stock: kind.wholeNumber,
  activity_type: kind.wholeNumber,
  category_id: kind.wholeNumber,
  category_name: kind.text,
  category_parent_id: kind.wholeNumber,
  coupon_list: kind.list(() => CouponList),
  course_content: kind.text,
  course_desc: kind.text,
  course_id: kind.wholeNumber,
  course_img: kind.text,
  course_line_price: kind.untyped,
  course_name: kind.text,
  course_price: kind.untyped,
  course_sort: kind.wholeNumber,
  course_star: kind.untyped,
  course_status: kind.wholeNumber,
  course_type: kind.wholeNumber,
  create_time: kind.wholeNumber,
  distance: kind.untyped,
  tempDistance: kind.text,
  group_address: kind.text,
  group_city_text: kind.text,
  group_district_text: kind.text,
  group_id: kind.wholeNumber,
  group_name: kind.text,
  group_province_text: kind.text,
  is_recommend: kind.wholeNumber,
  like_count: kind.wholeNumber,
  sale_count: kind.wholeNumber,
  update_time: kind.wholeNumber,
}) {}

/** The coupon item of a course or institution card (the checkout has a different `CouponList`). */
export class CouponList extends defineRecord({
  coupon_c_time: kind.untyped,
  coupon_discount: kind.untyped,
  coupon_end_time: kind.untyped,
  coupon_id: kind.wholeNumber,
  coupon_name: kind.text,
  coupon_rule: kind.text,
  coupon_start_time: kind.untyped,
  coupon_type: kind.wholeNumber,
  coupon_u_time: kind.untyped,
  course_id: kind.wholeNumber,
  expire_day: kind.wholeNumber,
  expire_type: kind.wholeNumber,
  give_type: kind.wholeNumber,
  group_id: kind.wholeNumber,
  is_delete: kind.wholeNumber,
  min_price: kind.untyped,
  receive_end_time: kind.untyped,
  receive_num: kind.wholeNumber,
  receive_start_time: kind.untyped,
  reduce_price: kind.untyped,
  total_num: kind.wholeNumber,
}) {}
