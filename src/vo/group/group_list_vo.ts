// A page of institution cards, as the institution lists, the activity institution list and the
// liked institutions answer.
import { CouponList } from '../course/course_list_vo';
import { defineRecord, kind } from '../record/define_record';
import { GroupService } from './group_detail_vo';

/**
 * Same envelope as `CourseListVo`, but `data` leads to institution cards; the two list records are
 * separate classes and cannot stand in for each other.
 */
export class GroupListVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => GroupListVoData),
  msg: kind.text,
}) {}

/**
 * `TempGroupListVoData` holds this beside its page and limit, and leaves it undefined until the
 * first answer arrives.
 */
export class GroupListVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => GroupList),
}) {}

/**
 * One institution card. `CouponList` is shared with the course card and `GroupService` with the
 * institution detail, so changing a member of either affects those answers too. `group_star` is a
 * real, while `group_env_star` and `group_teacher_star` are whole numbers.
 */
export class GroupList extends defineRecord({
  activity_id: kind.wholeNumber,
  buy_num: kind.untyped,
  booking_num: kind.untyped,
  category_name: kind.text,
  coupon_list: kind.list(() => CouponList),
  distance: kind.untyped,
  tempDistance: kind.text,
  group_address: kind.text,
  group_service: kind.list(() => GroupService),
  group_c_time: kind.wholeNumber,
  group_city: kind.wholeNumber,
  group_city_text: kind.text,
  group_desc: kind.text,
  group_district: kind.wholeNumber,
  group_district_text: kind.text,
  group_env_star: kind.wholeNumber,
  group_id: kind.wholeNumber,
  group_lat: kind.text,
  group_lng: kind.text,
  group_logo: kind.text,
  group_lx_name: kind.text,
  group_lx_phone: kind.text,
  group_name: kind.text,
  group_phone: kind.text,
  group_province: kind.wholeNumber,
  group_province_text: kind.text,
  group_remark: kind.text,
  group_sort: kind.wholeNumber,
  group_star: kind.real,
  group_teacher_star: kind.wholeNumber,
  group_u_time: kind.untyped,
  group_yy_time: kind.text,
}) {}
